// One course of a learning plan: what it is, why it is locked, how soon it expires, and its description.
import { memo } from 'react';
import { Image, ScrollView, View } from 'react-native';
import { i18n } from '../../i18n';
import { Icon, Icons, Palette } from '../../theme';
import { dateUtils } from '../../i18n/dateUtils';
import { dayjs } from '../../core/utils/dayjs';
import { getPlaceholderImage } from '../cards/placeholders';
import { TypographyText } from '../text/TypographyText';
import { fixedLabel } from '../automation';
import { SimpleHtmlView } from '../html/SimpleHtmlView';
import type { LearningPlanCourse } from './types';
import type { LpCourseDetail } from './courseActions';
import { countText } from '../../i18n/counting';
import { withAlpha } from '../../theme/alpha';

interface ListItemProps {
  title?: string;
  description?: { text?: string; lines?: number };
  /**
   * At most one of these is drawn: `uri` first, then `fallback`, then `icon`.
   */
  image?: { uri?: string; fallback?: unknown; icon?: string };
}

/**
 * A row with an optional round picture, a title and an optional second text. An empty `uri` counts
 * as missing, so a course without an image falls through to its placeholder.
 */
const ListItem = memo(function ListItem({ title, description, image }: ListItemProps) {
  let picture = null;
  if (image?.uri) picture = <Image source={{ uri: image.uri }} {...fixedLabel('list_item_image')} style={{ width: 30, height: 30, borderRadius: 15 }} resizeMode="cover" />;
  else if (image?.fallback) picture = <Image source={image.fallback} {...fixedLabel('list_item_image')} style={{ width: 30, height: 30, borderRadius: 15 }} resizeMode="cover" />;
  else if (image?.icon)
    picture = (
      <View {...fixedLabel('list_item_icon')} style={{ width: 30, height: 30, borderRadius: 15, backgroundColor: Palette.get('color_layout_background'), alignItems: 'center', justifyContent: 'center' }}>
        <Icon name={Icons.get(image.icon)} size={20} color={Palette.get('color_icon_dark')} />
      </View>
    );
  // Long text is cut with an ellipsis: the title after three lines, the description after two
  // unless `lines` says otherwise. The lock message asks for 10, so that the reason can be read.
  return (
    <View testID="container-label" style={{ flexDirection: 'row', padding: 16, backgroundColor: Palette.get('color_layout_surface') }}>
      {picture}
      <View style={{ flex: 1, marginLeft: 16 }}>
        <TypographyText typography="title_05" numberOfLines={3} ellipsizeMode="tail" accessibilityLabel={`item_title_${title ?? ''}`} style={{ color: Palette.get('color_typography_primary') }}>
          {title}
        </TypographyText>
        {description?.text ? (
          <TypographyText typography="subtitle" numberOfLines={description.lines ?? 2} ellipsizeMode="tail" accessibilityLabel={`item_description_${description.text}`} style={{ color: Palette.get('color_typography_secondary') }}>
            {description.text}
          </TypographyText>
        ) : null}
      </View>
    </View>
  );
});

/** The expiry line: days left for a deadline ahead; a passed deadline reads as expired, never as "expires in". */
export function expiryTitle(deadline: string | undefined, now = dayjs()): string | null {
  // Null means that no expiry row is drawn, both without a deadline and with one outside the range
  // `dateUtils` accepts.
  if (!deadline || !dateUtils.isDaysDiffInRange(deadline)) return null;
  const days = dateUtils.daysDiffToNow(deadline);
  // Compares points in time, not calendar days: a deadline two hours ago is expired even if it was
  // today. `now` decides only between the two wordings; the range check and the day count are not
  // given it.
  if (dayjs(deadline).isBefore(now)) return countText('configuration.Expired', days);
  return countText('mobile.Expires In', days);
}

/**
 * Everything is optional. `courseSelected` and `course` are read independently, so the panel can
 * draw with either one missing.
 */
export interface LearningPlanPresentationProps {
  courseSelected?: LearningPlanCourse;
  courseStatusMessage?: string;
  course?: LpCourseDetail | null;
  errorLpPresentation?: { code?: number; message?: string } | null;
  onLinkPress?: (url: string) => void;
}

/**
 * A component rather than a shared element, so the palette is read when it is drawn and not once
 * on import.
 */
const Separator = () => <View style={{ height: 1, backgroundColor: withAlpha(Palette.get('color_border_neutral'), 0.7) }} />;

/**
 * Draws up to four rows, for the course, the lock, the expiry and the error, each bringing its own
 * separator so that a missing row leaves no stray line. An error shows only with code 400; other
 * codes draw nothing. The description section is always there: the HTML of `course` comes first,
 * and if that is empty, the description of `courseSelected` when it is a string, else empty text.
 */
function LearningPlanPresentationBase({ courseSelected, courseStatusMessage, course, errorLpPresentation, onLinkPress }: LearningPlanPresentationProps) {
  // Worked out anew on each draw. No timer runs, so a deadline that passes while the panel is open
  // reads as expired only after the next draw.
  const expiry = expiryTitle(course?.deadline);
  return (
    <ScrollView>
      {courseSelected ? (
        <>
          <ListItem title={courseSelected.name} description={{ text: courseSelected.typeLabels }} image={{ uri: courseSelected.image, fallback: getPlaceholderImage(courseSelected.type ?? '') }} />
          <Separator />
        </>
      ) : null}
      {courseStatusMessage ? (
        <>
          <ListItem title={i18n.t('mobile.The Course Is Now Locked')} description={{ text: courseStatusMessage, lines: 10 }} image={{ icon: 'lock' }} />
          <Separator />
        </>
      ) : null}
      {expiry ? (
        <>
          <ListItem title={expiry} image={{ icon: 'time' }} />
          <Separator />
        </>
      ) : null}
      {errorLpPresentation?.code === 400 ? (
        <>
          <ListItem title={errorLpPresentation.message} image={{ icon: 'time' }} />
          <Separator />
        </>
      ) : null}
      <View style={{ padding: 16 }}>
        <TypographyText typography="title_05" headingLevel={2} style={{ color: Palette.get('color_typography_primary') }}>
          {i18n.t('standard.Description')}
        </TypographyText>
        <SimpleHtmlView typography="body" baseFontColor={Palette.get('color_typography_primary')} onLinkPress={onLinkPress}>
          {course?.descriptionHTML || (typeof courseSelected?.description === 'string' ? courseSelected.description : '')}
        </SimpleHtmlView>
      </View>
      <Separator />
    </ScrollView>
  );
}

/**
 * Redraws from the parent are skipped while the props stay the same, which also keeps the expiry
 * line as it was last worked out.
 */
export const LearningPlanPresentation = memo(LearningPlanPresentationBase);
