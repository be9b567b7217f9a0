/*
 * Draws the list-layout rows for four kinds of card: own courses and learning plans, informal
 * content, catalogue items and external articles. Each row component works out a title, a status
 * slot and an info line from its item, then hands them to RowFrame, which supplies the shared
 * container, header, text column and footer. Info lines made by InfoLine drop their empty pieces
 * before spacing the rest, so the rows can pass optional parts without checking their neighbours.
 * The exported components are memoised, so a row redraws for a changed prop reference and not for
 * a change made inside the same item.
 */
import { memo, useCallback, useMemo } from 'react';
import type { ReactNode } from 'react';
import { Text, View } from 'react-native';
import { i18n } from '../foundation';
import { Labels } from '../../i18n/contentLabels';
import { DEFAULT_CURRENCY } from '../../core/appConstants';
import { TypographyText } from '../text/TypographyText';
import { automationName } from '../automation';
import { Container } from './Container';
import { Header } from './Header';
import { CardMainAction, Footer } from './Footer';
import { cardStyles } from './cardStyles';
import { getBadge, getTitle, isHidden, isStackable, isUploading } from './cardItemHelpers';
import { courseStatusLine, relativeAge } from './dateRules';
import {
  ListPrice,
  RatingStar,
  StatusText,
  catalogPriceText,
  coursesCountText,
  formatRating,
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
import type { CardItem, CardPress, CardProps, CatalogItem, CoursesAndLPItem } from './types';

/**
 * Rendered through braces as a string, because JSX trims the whitespace around literal text that
 * spans lines and the gap would be lost.
 */
const GAP = '    ';

function Rating({ value }: { value: number | string | undefined }) {
  return (
    <Text>
      <RatingStar />
      <Text style={primary()}>{formatRating(value)}</Text>
    </Text>
  );
}

function TypeLabel({ label }: { label: string }) {
  return (
    <TypographyText typography="link_02" style={primary()}>
      {label}
    </TypographyText>
  );
}

/** Pieces of the info line, four blanks apart. */
function InfoLine({
  pieces,
  accessibilityLabel,
  dim,
}: {
  /**
   * Order is display order. An absent part may be passed as null, undefined, false or an empty
   * string, and it then takes no gap either.
   */
  pieces: ReactNode[];
  accessibilityLabel: string;
  dim?: boolean;
}) {
  // Filtering comes before the gaps are placed, so the first visible piece starts the line
  // whatever was missing. With ['', null, label] only the label is left, at index 0 and without a
  // gap. The tests are explicit instead of a truthiness check, so a numeric 0 would still be
  // shown.
  const shown = pieces.filter((piece) => piece !== null && piece !== undefined && piece !== false && piece !== '');
  return (
    <TypographyText
      typography="subtitle"
      numberOfLines={2}
      {...automationName(accessibilityLabel)}
      style={[secondary(), cardStyles.listInfoRow, dim ? { opacity: 0.5 } : null]}
    >
      {shown.map((piece, index) => (
        <Text key={index}>
          {index > 0 ? GAP : ''}
          {piece}
        </Text>
      ))}
    </TypographyText>
  );
}

/**
 * What a row component must supply. The header and footer types are taken from the components' own
 * parameters, so a change to those props shows up here at compile time.
 */
interface RowFrameProps {
  item: CardItem;
  width: number;
  onPress?: CardPress;
  disabled: boolean;
  header: Parameters<typeof Header>[0];
  footer: Parameters<typeof Footer>[0];
  title: string;
  /**
   * Halves the opacity of the title alone; the info line has its own dim switch.
   */
  titleDim?: boolean;
  status: ReactNode;
  info: ReactNode;
}

/**
 * Common skeleton of the rows. The caller's header and footer objects are spread after the fixed
 * props, so a key of the same name in them would win. The footer's cardAction is also used here to
 * build the container's main action, which keeps both places on one action.
 */
function RowFrame({ item, width, onPress, disabled, header, footer, title, titleDim, status, info }: RowFrameProps) {
  // Binds the item to the handler, so callers can share one onPress between rows. The callback
  // stays the same until the handler or the item changes.
  const press = useCallback(() => onPress?.(item), [onPress, item]);
  // The press-start handler travels as a property on the onPress function itself. Wrapping onPress
  // in a plain arrow function before passing it down would lose it.
  const atPress = onPress?.atPress;
  const pressStart = useCallback(() => atPress?.(item), [atPress, item]);
  // The accessibility labels of header, footer and action come from the item, while the visible
  // text and the container's label come from the title prop. The two can differ.
  const named = getTitle(item) ?? '';
  return (
    <Container
      viewType="list"
      width={width}
      disabled={disabled}
      accessibilityLabel={title}
      stacks={isStackable(item)}
      onPress={onPress ? press : undefined}
      onPressStart={atPress ? pressStart : undefined}
      actions={<CardMainAction action={footer.cardAction} titleForAccessibilityLabel={named} viewType="list" />}
    >
      <Header viewType="list" titleForAccessibilityLabel={named} {...header} />
      <View style={cardStyles.listContent}>
        <TypographyText
          typography="title_05"
          numberOfLines={2}
          style={[primary(), cardStyles.listTitle, titleDim ? { opacity: 0.5 } : null]}
        >
          {title}
        </TypographyText>
        {status}
        {info}
      </View>
      <Footer viewType="list" titleForAccessibilityLabel={named} {...footer} />
    </Container>
  );
}

/**
 * A learning plan shows its course count and type; another course shows language, rating and type.
 * The row is disabled by the prop or by a locked header, whichever applies.
 */
function ListMyCoursesBase({ item, width, onPress, disabled = false, cardAction, cardSubAction }: CardProps) {
  const course = item as CoursesAndLPItem;
  const header = myCourseHeader(course);
  // Recomputed only when the item reference changes. Editing the course object in place would
  // leave the old status line on screen.
  const status = useMemo(() => courseStatusLine(course), [course]);
  const title = course.title ?? '';
  const typeLabel = Labels.get('my-course', course.type);
  // The language falls back to an empty string, which InfoLine removes. A course with no language
  // and no rating therefore shows just its type label.
  const pieces: ReactNode[] = course.isLearningPlan
    ? [coursesCountText(course.coursesCount), <TypeLabel key="type" label={typeLabel} />]
    : [
        (course.language ?? '').toUpperCase(),
        isRatingGiven(course.rating) ? <Rating key="rating" value={course.rating} /> : null,
        <TypeLabel key="type" label={typeLabel} />,
      ];
  return (
    <RowFrame
      item={item}
      width={width}
      onPress={onPress}
      disabled={disabled || header.isLocked}
      title={title}
      header={header}
      footer={{ typeIcon: course.typeIcon, typeLabel, cardAction, cardSubAction }}
      status={
        status ? (
          <StatusText color={status.color} style={cardStyles.listStatusLine}>
            {status.text}
          </StatusText>
        ) : (
          <View style={{ flex: 1 }} />
        )
      }
      info={<InfoLine pieces={pieces} accessibilityLabel={`list-${title}-info`} />}
    />
  );
}

/**
 * The info line depends on the item's _type: an own asset gets owner, rating and type, a channel
 * asset gets views and rating, and the remaining kinds get a dimmed type label. The status slot
 * holds an empty view 18 high, so it takes up room without showing text.
 */
function CardListInformalBase({
  item,
  width,
  onPress,
  disabled = false,
  cardAction,
  cardSubAction,
  typeLabel = '',
  typeIcon,
  headerImage,
  title = '',
}: CardProps) {
  // One flag drives the dimmed title, the header and the footer, so the three agree about a
  // running upload.
  const uploading = isUploading(item);
  const named = getTitle(item) ?? '';
  let info: ReactNode;
  if (item._type === 'MyAsset') {
    const rating = informalRating(item);
    info = (
      <InfoLine
        accessibilityLabel={`list-${named}-info`}
        pieces={[
          ownerName(item) ? (
            <Text key="owner">
              {`${i18n.t('standard.by')} `}
              <Text style={primary()}>{ownerName(item)}</Text>
            </Text>
          ) : null,
          hasRating(rating) ? <Rating key="rating" value={rating} /> : null,
          <TypeLabel key="type" label={typeLabel} />,
        ]}
      />
    );
  } else if (item._type === 'Asset') {
    // Views and rating are separate text elements because each carries its own automation name.
    // InfoLine is not used here, so the gap before the rating is written by hand and appears only
    // together with it.
    const rating = informalRating(item);
    info = (
      <View style={{ flexDirection: 'row' }}>
        <TypographyText
          typography="subtitle"
          numberOfLines={1}
          {...automationName(`list-${named}-views`)}
          style={secondary()}
        >
          {viewsText(item.viewsCounter)}
        </TypographyText>
        {hasRating(rating) ? (
          <TypographyText
            typography="subtitle"
            numberOfLines={1}
            {...automationName(`list-${named}-rating`)}
            style={secondary()}
          >
            {GAP}
            <Rating value={rating} />
          </TypographyText>
        ) : null}
      </View>
    );
  } else {
    info = (
      <InfoLine dim accessibilityLabel={`list-${named}-type`} pieces={[<TypeLabel key="type" label={typeLabel} />]} />
    );
  }
  return (
    <RowFrame
      item={item}
      width={width}
      onPress={onPress}
      disabled={disabled}
      title={title}
      titleDim={uploading}
      header={{
        headerImage,
        isUploading: uploading,
        isHidden: isHidden(item),
        badge: item._type === 'MyAsset' ? getBadge(item) : undefined,
      }}
      footer={{ typeIcon, typeLabel, cardAction, cardSubAction, isUploading: uploading }}
      status={<View style={[cardStyles.listStatusLine, { height: 18 }]} />}
      info={info}
    />
  );
}

/**
 * The catalogue row passes no card actions to the footer, so the main action is built from
 * undefined. Being disabled is shown as locked, both in the header and in the status text.
 */
function CardListCatalogBase({
  item,
  width,
  onPress,
  disabled = false,
  typeLabel = '',
  typeIcon,
  headerImage,
  title = '',
  currency = DEFAULT_CURRENCY,
}: CardProps) {
  const catalog = item as CatalogItem;
  const named = getTitle(item) ?? '';
  let status: ReactNode = null;
  // The locked message takes precedence over the list price, since the slot holds one or the
  // other. When neither applies the status stays null and nothing is drawn there.
  if (disabled) {
    status = (
      <StatusText color="color_typography_error" style={cardStyles.listStatusLine}>
        {i18n.t('mobile.The Course Is Now Locked')}
      </StatusText>
    );
  } else if (showsListPrice(catalog)) {
    status = (
      <View style={cardStyles.listStatusLine}>
        <ListPrice catalog={catalog} currency={currency} />
      </View>
    );
  }
  // Enrolment replaces the price, so an enrolled user sees the enrolled text even if the item has
  // one. The keys are needed because the element is placed in an array.
  const price = catalog.isUserEnrolled ? (
    <Text key="enrolled" style={primary()}>
      {i18n.t('standard.Enrolled')}
    </Text>
  ) : (
    <TypographyText key="price" typography="title_05" style={primary()}>
      {catalogPriceText(catalog, currency)}
    </TypographyText>
  );
  return (
    <RowFrame
      item={item}
      width={width}
      onPress={onPress}
      disabled={disabled}
      title={title}
      header={{ headerImage, isLocked: disabled, badge: getBadge(item) }}
      footer={{ typeIcon, typeLabel }}
      status={status}
      info={
        <InfoLine
          accessibilityLabel={`list-${named}-info`}
          pieces={[
            price,
            hasRating(catalog.itemRating) ? <Rating key="rating" value={catalog.itemRating ?? 0} /> : null,
            <TypeLabel key="type" label={typeLabel} />,
          ]}
        />
      }
    />
  );
}

/**
 * The info line depends on the creation date. Without one the whole line is left out, including
 * the host.
 */
function CardListExternalBase({
  item,
  width,
  onPress,
  disabled = false,
  cardAction,
  cardSubAction,
  typeLabel,
  typeIcon,
  headerImage,
  title = '',
}: CardProps) {
  // The cast is a compile-time view of two optional fields and checks nothing at run time, so both
  // are treated as possibly absent.
  const external = item as { uri?: string; created?: string };
  const named = getTitle(item) ?? '';
  const host = hostOf(external.uri);
  return (
    <RowFrame
      item={item}
      width={width}
      onPress={onPress}
      disabled={disabled}
      title={title}
      header={{ headerImage }}
      footer={{ typeIcon, typeLabel, cardAction, cardSubAction }}
      status={<View style={[cardStyles.listStatusLine, { height: 18 }]} />}
      info={
        external.created ? (
          <InfoLine
            accessibilityLabel={`list-${named}-info`}
            pieces={[
              // No host, no piece: the age then starts the line.
              host ? (
                <Text key="host" style={primary()}>
                  {host}
                </Text>
              ) : null,
              relativeAge(external.created),
            ]}
          />
        ) : null
      }
    />
  );
}

/**
 * The comparison is shallow: an inline handler or a freshly built headerImage object in the parent
 * makes the row render again each time.
 */
export const ListMyCourses = memo(ListMyCoursesBase);
export const CardListInformal = memo(CardListInformalBase);
export const CardListCatalog = memo(CardListCatalogBase);
export const CardListExternal = memo(CardListExternalBase);
