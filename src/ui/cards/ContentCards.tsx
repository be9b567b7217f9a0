/*
 * Draws the cards for courses, contributed items, external links, catalogue entries and offline
 * courses, plus one that leads to a whole list. The five item cards work out what differs, such as
 * status, price, owner or rating, and hand it to one shared frame, which builds container, header,
 * body and footer. A press on the frame passes through the container's feedback, so the caller's
 * handler gets the item once the release animation has had its time. The last card has no item and
 * uses that feedback directly. Items are narrowed by casts without a check, so the caller must
 * pick the card that fits the item.
 */
import { memo, useCallback, useMemo } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { Icon, Icons, Palette, i18n } from '../foundation';
import { Labels } from '../../i18n/contentLabels';
import { DEFAULT_CURRENCY } from '../../core/appConstants';
import { TypographyText } from '../text/TypographyText';
import { automationName, namedControl, ofSubject } from '../automation';
import { Ripple } from '../controls/Ripple';
import { elevationStyle } from '../elevation';
import { Container, usePressFeedback } from './Container';
import { Header } from './Header';
import { CardMainAction, Footer } from './Footer';
import { cardStyles } from './cardStyles';
import { getBadge, getTitle, isHidden, isStackable, isUploading } from './cardItemHelpers';
import { courseStatusLine, relativeAge } from './dateRules';
import {
  ListPrice,
  RatingText,
  StatusText,
  catalogPriceText,
  coursesCountText,
  hasRating,
  hostOf,
  informalRating,
  isRatingGiven,
  myCourseHeader,
  ownerName,
  primary,
  secondary,
  showsListPrice,
  viewsText,
} from './pieces';
import type { CardItem, CardPress, CardProps, CatalogItem, CoursesAndLPItem, HeaderImage } from './types';

/**
 * The header and footer groups are spread as props onto those two components, so their field names
 * must match the props there.
 */
interface FrameProps {
  item: CardItem;
  width: number;
  onPress?: CardPress;
  disabled: boolean;
  stacks: boolean;
  header: {
    headerImage?: HeaderImage;
    isLocked?: boolean;
    isHidden?: boolean;
    isUploading?: boolean;
    badge?: ReturnType<typeof getBadge>;
  };
  footer: {
    typeIcon?: string;
    typeLabel?: string;
    /**
     * Used in two places: the container draws the action beside its touch surface, and the footer
     * only keeps room for it. Both must get the same action, or the button and its room no longer
     * line up.
     */
    cardAction?: CardProps['cardAction'];
    cardSubAction?: CardProps['cardSubAction'];
    isUploading?: boolean;
  };
  title: string;
  titleStyle?: object;
  /**
   * Its box is left out when this is empty, whereas the info row's box is drawn even with nothing
   * in it.
   */
  secondLine?: ReactNode;
  infoRow?: ReactNode;
}

function CardFrame({
  item,
  width,
  onPress,
  disabled,
  stacks,
  header,
  footer,
  title,
  titleStyle,
  secondLine,
  infoRow,
}: FrameProps) {
  // Comes from the item, not from the title prop that is drawn, so the two can differ. When it is
  // empty, the footer's actions are named with "card-title" instead.
  const accessibilityTitle = getTitle(item) ?? '';
  // Binds the item here because the container calls its handlers without arguments.
  const press = useCallback(() => onPress?.(item), [onPress, item]);
  // An optional second handler carried on the press function itself. It gets the item at the
  // press, 200 ms before the main handler; a second tap within that wait triggers neither.
  const atPress = onPress?.atPress;
  const pressStart = useCallback(() => atPress?.(item), [atPress, item]);
  // Without a handler the container gets undefined, not a function that does nothing: it gives the
  // button role only to a card that has a press.
  return (
    <Container
      accessibilityLabel={title}
      disabled={disabled}
      stacks={stacks}
      viewType="card"
      onPress={onPress ? press : undefined}
      onPressStart={atPress ? pressStart : undefined}
      actions={<CardMainAction action={footer.cardAction} titleForAccessibilityLabel={accessibilityTitle} viewType="card" />}
    >
      <Header width={width} viewType="card" titleForAccessibilityLabel={accessibilityTitle} {...header} />
      <View style={[cardStyles.body, { width, backgroundColor: Palette.get('color_dialog_background_light') }]}>
        <View style={cardStyles.content}>
          <View style={{ flex: 1 }}>
            <TypographyText typography="title_05" numberOfLines={3} style={[primary(), titleStyle]}>
              {title}
            </TypographyText>
          </View>
          {secondLine ? <View style={cardStyles.statusLine}>{secondLine}</View> : null}
          <View style={cardStyles.infoRow}>{infoRow}</View>
        </View>
        <Footer viewType="card" titleForAccessibilityLabel={accessibilityTitle} {...footer} />
      </View>
    </Container>
  );
}

/**
 * Reads title, type icon and type label from the course, where the other item cards get them as
 * props. A locked header also disables the press, even if the caller left the card enabled.
 */
function CardMyCoursesBase({ item, onPress, width, disabled = false, cardAction, cardSubAction }: CardProps) {
  const course = item as CoursesAndLPItem;
  const header = myCourseHeader(course);
  // Depends on the course object's identity, so a course changed in place can keep its old status
  // line; pass a new object to refresh it.
  const status = useMemo(() => courseStatusLine(course), [course]);
  const title = course.title ?? '';
  let info: ReactNode;
  // A learning plan shows how many courses it holds. A single course shows its language in
  // capitals, with the rating at the end of the row if one was given.
  if (course.isLearningPlan) {
    info = (
      <TypographyText typography="subtitle" numberOfLines={1} style={secondary()}>
        {coursesCountText(course.coursesCount)}
      </TypographyText>
    );
  } else {
    info = (
      <>
        <TypographyText
          typography="subtitle"
          numberOfLines={1}
          testID={`card-${title}-language`}
          style={[secondary(), { flex: 1 }]}
        >
          {(course.language ?? '').toUpperCase()}
        </TypographyText>
        {isRatingGiven(course.rating) ? (
          <RatingText value={course.rating} accessibilityLabel={`card-${title}-rating`} />
        ) : null}
      </>
    );
  }
  // With no status the second line is null, and the frame then drops that line's box.
  return (
    <CardFrame
      item={item}
      width={width}
      onPress={onPress}
      disabled={disabled || header.isLocked}
      stacks={isStackable(item)}
      title={title}
      header={header}
      footer={{ typeIcon: course.typeIcon, typeLabel: Labels.get('my-course', course.type), cardAction, cardSubAction }}
      secondLine={status ? <StatusText color={status.color}>{status.text}</StatusText> : null}
      infoRow={info}
    />
  );
}

/**
 * Owner, views and rating appear only for the two asset kinds; for other items both the second
 * line and the info row are null.
 */
function CardInformalBase({
  item,
  cardAction,
  cardSubAction,
  onPress,
  disabled = false,
  width,
  typeIcon,
  typeLabel,
  headerImage,
  title = '',
}: CardProps) {
  // One flag dims the card in three places: the title and the footer's type icon go to half
  // opacity, and the header lays a light veil over the picture.
  const uploading = isUploading(item);
  const named = getTitle(item) ?? '';
  // Both kinds show an owner and views, but only "MyAsset" gets a badge in the header.
  const ownerKinds = item._type === 'MyAsset' || item._type === 'Asset';
  const rating = informalRating(item);
  const viewsCounter = (item as { viewsCounter?: number }).viewsCounter;
  return (
    <CardFrame
      item={item}
      width={width}
      onPress={onPress}
      disabled={disabled}
      stacks={isStackable(item)}
      title={title}
      titleStyle={uploading ? { opacity: 0.5 } : undefined}
      header={{
        headerImage,
        isHidden: isHidden(item),
        isUploading: uploading,
        badge: item._type === 'MyAsset' ? getBadge(item) : undefined,
      }}
      footer={{ typeIcon, typeLabel, cardAction, cardSubAction, isUploading: uploading }}
      secondLine={
        // No "by" without someone after it.
        ownerKinds && ownerName(item) ? (
          <TypographyText typography="subtitle" numberOfLines={1} style={[secondary(), { flex: 1 }]}>
            {`${i18n.t('standard.by')} `}
            <Text testID={`card-${named}-owner`} style={primary()}>
              {ownerName(item)}
            </Text>
          </TypographyText>
        ) : null
      }
      infoRow={
        ownerKinds ? (
          <>
            <TypographyText
              typography="subtitle"
              numberOfLines={1}
              {...automationName(`card-${named}-views`)}
              style={[secondary(), { flex: 1 }]}
            >
              {viewsText(viewsCounter)}
            </TypographyText>
            {hasRating(rating) ? <RatingText value={rating} accessibilityLabel={`card-${named}-rating`} /> : null}
          </>
        ) : null
      }
    />
  );
}

/**
 * Shows the link's host under the title and, when a creation date is present, its age in the info
 * row. The header gets the picture alone, with no badge, lock or upload state.
 */
function CardExternalBase({
  item,
  cardAction,
  cardSubAction,
  onPress,
  disabled = false,
  width,
  typeIcon,
  typeLabel,
  headerImage,
  title = '',
}: CardProps) {
  // Both fields may be absent: a missing date skips the age, while a missing address still goes to
  // hostOf, which has to cope with it.
  const external = item as { uri?: string; created?: string };
  return (
    <CardFrame
      item={item}
      width={width}
      onPress={onPress}
      disabled={disabled}
      stacks={isStackable(item)}
      title={title}
      header={{ headerImage }}
      footer={{ typeIcon, typeLabel, cardAction, cardSubAction }}
      secondLine={
        <TypographyText typography="subtitle" numberOfLines={1} style={primary()}>
          {hostOf(external.uri)}
        </TypographyText>
      }
      infoRow={
        external.created ? (
          <TypographyText typography="subtitle" numberOfLines={1} style={secondary()}>
            {relativeAge(external.created)}
          </TypographyText>
        ) : null
      }
    />
  );
}

/**
 * Disabled means locked on this card: it stops the press, puts the lock on the picture and shows
 * the locked message. No card actions are taken from the props, so the footer shows just the type.
 */
function CardCatalogBase({
  item,
  onPress,
  disabled = false,
  width,
  typeIcon,
  typeLabel,
  headerImage,
  title = '',
  currency = DEFAULT_CURRENCY,
}: CardProps) {
  const catalog = item as CatalogItem;
  const named = getTitle(item) ?? '';
  let secondLine: ReactNode = null;
  // The order matters: the locked message wins, so a locked card with a list price shows the
  // message and not that price.
  if (disabled) {
    secondLine = <StatusText color="color_typography_error">{i18n.t('mobile.The Course Is Now Locked')}</StatusText>;
  } else if (showsListPrice(catalog)) {
    secondLine = <ListPrice catalog={catalog} currency={currency} />;
  }
  // An enrolled user sees the enrolled label in the place of the price. The rating depends on
  // neither and follows whenever there is one.
  return (
    <CardFrame
      item={item}
      width={width}
      onPress={onPress}
      disabled={disabled}
      stacks={isStackable(item)}
      title={title}
      header={{ headerImage, isLocked: disabled, badge: getBadge(item) }}
      footer={{ typeIcon, typeLabel }}
      secondLine={secondLine}
      infoRow={
        <>
          {catalog.isUserEnrolled ? (
            <TypographyText
              typography="subtitle"
              {...automationName(`card-${named}-enrolled`)}
              style={[primary(), { flex: 1 }]}
            >
              {i18n.t('standard.Enrolled')}
            </TypographyText>
          ) : (
            <TypographyText
              typography="title_05"
              {...automationName(`card-${named}-price`)}
              style={[primary(), { flex: 1 }]}
            >
              {catalogPriceText(catalog, currency)}
            </TypographyText>
          )}
          {hasRating(catalog.itemRating) ? (
            <RatingText value={catalog.itemRating} accessibilityLabel={`card-${named}-rating`} />
          ) : null}
        </>
      }
    />
  );
}

/**
 * Decides on the stacked look from the type "playlist" itself, where the other item cards ask
 * isStackable. It passes no second line, so the info row comes right after the title.
 */
function CardCourseOfflineBase({
  item,
  cardAction,
  cardSubAction,
  onPress,
  disabled = false,
  width,
  typeIcon,
  typeLabel,
  headerImage,
  title = '',
}: CardProps) {
  // The language text takes the free width even when it is empty, which keeps the rating at the
  // far end of the row.
  const course = item as { language?: string; currentRating?: number; type?: string };
  return (
    <CardFrame
      item={item}
      width={width}
      onPress={onPress}
      disabled={disabled}
      stacks={course.type === 'playlist'}
      title={title}
      header={{ headerImage }}
      footer={{ typeIcon, typeLabel, cardAction, cardSubAction }}
      infoRow={
        <>
          <TypographyText typography="subtitle" numberOfLines={1} style={[secondary(), { flex: 1 }]}>
            {(course.language ?? '').toUpperCase()}
          </TypographyText>
          {hasRating(course.currentRating) ? <RatingText value={course.currentRating} /> : null}
        </>
      }
    />
  );
}

/**
 * Builds its own surface in place of the container, so the feedback is wired by hand: the scale
 * goes on the outer view, and the veil lies over the touch area but lets presses through.
 */
function SeeAllCardBase({ width, onPress, subject }: { width: number; onPress?: () => void; /** What it shows all of (the row's title): every row's card said only "See all". */ subject?: string }) {
  const feedback = usePressFeedback(onPress);
  // The minimum height is half the width, as high as a card's picture, plus a fixed 172: at a
  // width of 200 that is 100 + 172 = 272.
  return (
    <View style={[{ width, flex: 1 }, feedback.scale]}>
      <View
        style={[
          elevationStyle.get(2),
          {
            flex: 1,
            borderRadius: 2,
            marginBottom: 24,
            backgroundColor: Palette.get('color_dialog_background_light'),
            overflow: 'hidden',
          },
        ]}
      >
        <Ripple
          rippleOpacity={0.05}
          {...namedControl('see-all-card', ofSubject(i18n.t('mobile.See all'), subject))}
          onPress={feedback.onPress}
          onPressIn={feedback.onPressIn}
          onPressOut={feedback.onPressOut}
          style={{ flex: 1, alignItems: 'center', justifyContent: 'center', minHeight: width / 2 + 172 }}
        >
          <Icon name={Icons.get('chevron-right')} size={24} color={Palette.get('color_icon_accent_secondary')} />
          <TypographyText typography="title_05" style={primary()}>
            {i18n.t('mobile.See all')}
          </TypographyText>
        </Ripple>
        <View
          pointerEvents="none"
          style={[cardStyles.overlay, { backgroundColor: Palette.get('color_interaction_hover_dark') }, feedback.veil]}
        />
      </View>
    </View>
  );
}

/**
 * The comparison is shallow: a caller that makes a new handler or action object on each render
 * gets the card redrawn each time.
 */
export const CardMyCourses = memo(CardMyCoursesBase);
export const CardInformal = memo(CardInformalBase);
export const CardExternal = memo(CardExternalBase);
export const CardCatalog = memo(CardCatalogBase);
export const CardCourseOffline = memo(CardCourseOfflineBase);
export const SeeAllCard = memo(SeeAllCardBase);
