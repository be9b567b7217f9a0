// The details screen's views: the paged list, a course row, an assignment row and the empty state.
import { memo, useCallback, useMemo, useState, type ReactElement } from 'react';
import { FlatList, Image, Pressable, StyleSheet, View } from 'react-native';
import { MAX_RELOAD_FAST_IMAGE } from '../../core/appConstants';
import { dayjs } from '../../core/utils/dayjs';
import { i18n } from '../../i18n';
import { ScreenFrame } from '../../navigation';
import { Icon, Icons, Palette } from '../../theme';
import { automationName, BadgeStatus, BlankSlate, ErrorView, ListAvatarItem, Spinner, Text, getPlaceholderImage, ratingText, toTaskListBadge } from '../../ui';
import { deviceNow } from '../calendar/calendarDateUtils';
import { courseDescription } from './titles';
import { TASK_LIST_API_DATE_FORMAT, isCourseItem, type TaskListAssignmentItem, type TaskListCourseItem, type TaskListDetailItem } from './types';
import { countText } from '../../i18n/counting';
import { withAlpha } from '../../theme/alpha';

/**
 * One model serves both views. Frame takes the title and the navigation callbacks from it, and the
 * rest is spread into the list, so the field names here must match those of LazyListProps.
 */
export interface TaskListDetailsModel {
  title: string;
  onClose: () => void;
  /**
   * The total for the whole tab, which can be larger than the number of items held so far.
   */
  totalCount: number;
  isLoading: boolean;
  failed: boolean;
  onRetry: () => void;
  onEndReached: () => void;
  onWillFocus: () => void;
  type: string;
  items: readonly TaskListDetailItem[];
  /**
   * The controller sets one of these two handlers, according to the type; each view reads its own.
   */
  onPressAssignment?: (item: TaskListAssignmentItem) => void;
  onCoursePress?: (id: string, type: string) => void;
}

/**
 * Drawn only when nothing is held, nothing is loading and the last load did not fail. It takes no
 * props, so memo keeps it from rendering again with its parent.
 */
const TaskListBlankSlate = memo(function TaskListBlankSlate() {
  return (
    <View style={styles.center} testID="task-list-blank">
      <BlankSlate svg="WellDone" size="medium" title={i18n.t('mobile.Well Done')} subtitle={i18n.t('mobile.Nothing is happening here right now, Take a well deserved break')} />
    </View>
  );
});

/**
 * The list knows nothing of courses or assignments: the view that uses it supplies the key and the
 * row for each item.
 */
interface LazyListProps {
  items: readonly TaskListDetailItem[];
  totalCount: number;
  isLoading: boolean;
  failed: boolean;
  onRetry: () => void;
  keyOf: (item: TaskListDetailItem, index: number) => string;
  /**
   * May return null for an item of the wrong shape; the item then takes no visible row, though it
   * stays in the data.
   */
  renderRow: (item: TaskListDetailItem, index: number) => ReactElement | null;
  onEndReached: () => void;
}

const TaskListLazyList = memo(function TaskListLazyList({ items, totalCount, isLoading, failed, onRetry, keyOf, renderRow, onEndReached }: LazyListProps) {
  // The full spinner is for an empty list only. During a refresh or the next page the rows stay,
  // and a spinner shows in the footer instead.
  if (isLoading && items.length === 0) {
    return (
      <View style={styles.center} testID="task-list-loading">
        <Spinner />
      </View>
    );
  }
  // The failure is checked before the blank slate, because an empty list after a failed load must
  // not tell the learner that all is done.
  if (items.length === 0) return failed ? <ErrorView onRetry={onRetry} /> : <TaskListBlankSlate />;
  // The end is reported when half a screen's length of rows is left, so the next page is asked for
  // before the learner runs out. The header prints the total: with 10 rows held out of 25 it says
  // 25.
  return (
    <FlatList
      data={items}
      keyExtractor={keyOf}
      renderItem={({ item, index }) => renderRow(item, index)}
      onEndReached={onEndReached}
      onEndReachedThreshold={0.5}
      initialNumToRender={10}
      windowSize={7}
      ListHeaderComponent={
        <Text typography="subtitle" numberOfLines={1} ellipsizeMode="tail" style={[styles.header, { color: Palette.get('color_typography_secondary') }]}>
          {countText('standard.items', totalCount)}
        </Text>
      }
      ListFooterComponent={isLoading ? <Spinner /> : <View style={{ height: 50 }} />}
      {...automationName('task-list-details')}
    />
  );
});

/** Expired: the end date, read on the device's clock, lies before now. */
function isExpired(endDate: string | undefined, now = deviceNow()): boolean {
  // A course without an end date never expires.
  if (!endDate) return false;
  // The last argument asks for strict parsing: text that does not match the format exactly gives
  // an invalid date, and the course then counts as not expired.
  const end = dayjs.utc(endDate, TASK_LIST_API_DATE_FORMAT, true);
  // The comparison is strict, so a course whose end equals the present moment is still open.
  // "2020-01-01 10:00:00" is valid and in the past, so it is expired.
  return end.isValid() && end.isBefore(now);
}

interface ContentItemProps {
  item: TaskListCourseItem;
  description: string;
  onPress: (id: string, type: string) => void;
}

/**
 * One course row: picture with its lock and badge on the left, texts on the right. The handler
 * comes from the view unchanged, so memo can skip rows whose item and description stay the same.
 */
const TaskListContentItem = memo(function TaskListContentItem({ item, description, onPress }: ContentItemProps) {
  const { id, status, imageUrl, name, rating, endDate, type } = item;
  // The clock is read when the row mounts or its end date changes, not on every render.
  const expired = useMemo(() => isExpired(endDate), [endDate]);
  // The number of the current attempt at the picture, starting at 1.
  const [loads, setLoads] = useState(1);
  const placeholder = getPlaceholderImage(type);
  // Attempts up to and including the limit use the picture's own address; the next one falls back
  // to the placeholder. With a limit of 3, the third failure would bring it in. A course without a
  // picture gets the placeholder at once.
  const source = imageUrl && loads <= MAX_RELOAD_FAST_IMAGE ? { uri: imageUrl } : placeholder;
  // Each failure raises the count, which is also the image's key: a new key mounts a new Image,
  // and that makes it try the same address again.
  const onError = useCallback(() => setLoads((n) => n + 1), []);
  // A status may have no badge, and then the corner of the picture stays empty.
  const badge = toTaskListBadge(status);
  // Parsed as strictly as in isExpired, so a date that cannot be read draws neither "Expired" nor
  // an "Expires on" line.
  const end = endDate ? dayjs.utc(endDate, TASK_LIST_API_DATE_FORMAT, true) : undefined;
  const rowStyle = [styles.row, { backgroundColor: Palette.get('color_layout_surface') }];
  // Built once and shared by the two wrappers below, so an expired row and an open one differ in
  // whether they can be pressed, not in how they are laid out.
  const content = (
    <>
      <View>
        <Image key={loads} source={source} onError={onError} style={styles.picture} resizeMode="cover" />
        {status === 'locked' || expired ? (
          <View style={[styles.picture, styles.veil, { backgroundColor: withAlpha(Palette.get('color_layout_overlay_dark'), 0.5) }]} testID="task-lock">
            <Icon name={Icons.get('lock')} size={20} color={Palette.get('color_icon_negative')} />
          </View>
        ) : null}
        {badge ? (
          <View style={styles.badge}>
            <BadgeStatus text={badge.text} theme={badge.theme} />
          </View>
        ) : null}
      </View>
      <View style={styles.texts}>
        <Text typography="title_05" numberOfLines={3} style={{ color: Palette.get('color_typography_primary') }}>
          {name}
        </Text>
        {expired ? (
          <Text typography="subtitle" style={{ color: Palette.get('color_typography_error') }}>
            {i18n.t('standard.Expired')}
          </Text>
        ) : end?.isValid() ? (
          <Text typography="subtitle" style={{ color: Palette.get('color_typography_secondary') }}>
            {i18n.t('standard.Expires on {date}', { date: end.format('L') })}
          </Text>
        ) : null}
        {description ? (
          <View style={styles.description}>
            {rating !== undefined ? (
              <>
                <Icon name={Icons.get('star')} size={15} color={Palette.get('color_accent_primary')} />
                <Text typography="subtitle" style={{ color: Palette.get('color_typography_primary') }}>{` ${ratingText(rating)}  `}</Text>
              </>
            ) : null}
            <Text typography="subtitle" numberOfLines={1} style={{ color: Palette.get('color_typography_secondary'), flexShrink: 1 }}>
              {description}
            </Text>
          </View>
        ) : null}
      </View>
    </>
  );
  // An expired course cannot be opened from the list: its row is no control, heard by what it shows.
  if (expired) {
    // Carries the same automation name as the pressable row, so a test finds a course in the same
    // way whether or not it has expired.
    return (
      <View {...automationName(`task-${name}`)} style={rowStyle}>
        {content}
      </View>
    );
  }
  // A locked course comes this way too: its lock is drawn over the picture, but the row still
  // opens.
  return (
    <Pressable
      onPress={() => onPress(id, type)}
      accessibilityRole="button"
      // Heard by what it shows (its name, dates and state); tests find it by its id.
      {...automationName(`task-${name}`)}
      style={rowStyle}
    >
      {content}
    </Pressable>
  );
});

/**
 * The shell both views share. It passes the screen's focus reports on to the controller, which
 * decides whether they cause a refresh.
 */
function Frame({ model, children }: { model: TaskListDetailsModel; children: ReactElement }) {
  return (
    <ScreenFrame type="Navigation" offlineBannerType="None" homeIcon="arrow-left" onHomePress={model.onClose} title={model.title} onWillFocus={model.onWillFocus}>
      {/* Over the frame's area, so the list scrolls inside the screen. */}
      <View style={[StyleSheet.absoluteFill, { backgroundColor: Palette.get('color_layout_surface') }]} testID="TaskListDetailsScreen">
        {children}
      </View>
    </ScreenFrame>
  );
}

export const CourseItemsView = memo(function CourseItemsView({ model }: { model: TaskListDetailsModel }) {
  const { onCoursePress } = model;
  // Rebuilt only when the press handler changes, so the memoised list does not render again for a
  // new function alone. An item that is not a course gives no row.
  const renderRow = useCallback(
    (item: TaskListDetailItem) =>
      isCourseItem(item) && onCoursePress ? <TaskListContentItem item={item} description={courseDescription(item)} onPress={onCoursePress} /> : null,
    [onCoursePress],
  );
  // The type is part of the key because a course and a plan may share an id: "elearning_7" and
  // "learning_plan_7" stay apart. Other items fall back to their position.
  const keyOf = useCallback((item: TaskListDetailItem, index: number) => (isCourseItem(item) ? `${item.type}_${item.id}` : `row_${index}`), []);
  return (
    <Frame model={model}>
      <TaskListLazyList {...model} keyOf={keyOf} renderRow={renderRow} />
    </Frame>
  );
});

export const AssignmentToCheckView = memo(function AssignmentToCheckView({ model }: { model: TaskListDetailsModel }) {
  const { onPressAssignment } = model;
  // The mirror of the course view: course items are skipped here, and the whole item goes to the
  // handler, which needs both its course and its learning object.
  const renderRow = useCallback(
    (item: TaskListDetailItem) =>
      !isCourseItem(item) ? (
        <ListAvatarItem
          type="action"
          disabled={false}
          title={item.name}
          description={`${i18n.t('standard.Related to')} ${item.courseName}`}
          avatarIcon={Icons.getUntyped('assignment')}
          onPressMain={() => onPressAssignment?.(item)}
          accessibilityLabel={`task-${item.name}`}
        />
      ) : null,
    [onPressAssignment],
  );
  // The position is unique within the list, even if two assignments carry the same id.
  const keyOf = useCallback((_item: TaskListDetailItem, index: number) => String(index), []);
  return (
    <Frame model={model}>
      <TaskListLazyList {...model} keyOf={keyOf} renderRow={renderRow} />
    </Frame>
  );
});

/**
 * The veil has no size of its own: it is used together with the picture style, so it covers the
 * picture exactly and follows any change to its size.
 */
const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  header: { paddingHorizontal: 16, paddingVertical: 12 },
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingVertical: 12 },
  picture: { width: 132, height: 66, borderRadius: 2 },
  veil: { position: 'absolute', top: 0, left: 0, alignItems: 'center', justifyContent: 'center' },
  badge: { position: 'absolute', top: 4, right: 4 },
  texts: { flex: 1, marginLeft: 12 },
  description: { flexDirection: 'row', alignItems: 'center', marginTop: 2 },
});
