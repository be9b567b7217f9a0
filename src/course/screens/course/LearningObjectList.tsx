// The course's learning-object tree as rows; a folder opens onto its own rows, indented.
import { memo, useCallback, useEffect, useState } from 'react';
import { LayoutAnimation, Platform, UIManager, View } from 'react-native';
import { deviceInfo } from '../../../core/deviceInfo';
import { courseExternal } from './external';
import { Icons } from '../../../theme';
import { i18n } from '../../../i18n';
import { ListAvatarItem, ofSubject } from '../../../ui';
import type { LearningObjectRowModel } from './rows';

const MOVING = ['uploading', 'downloading', 'enqueued', 'converting'];

export interface StatusElement {
  leftIcon?: string;
  /** What the mark tells, in the user's language: the glyph's own name says nothing of the row. */
  words?: string;
  /** Why the mark is there, as its press tells it. */
  reason?: string;
  ring?: boolean;
  spinner?: boolean;
  pressable: boolean;
}

/** What the row shows before its menu: the first rule that applies wins. */
export function statusElement(
  row: Pick<LearningObjectRowModel, 'isPlayable' | 'isDisabledOnMobile' | 'progress' | 'isOfflineEnabled' | 'name'>,
): StatusElement {
  const status = row.progress.status as string;
  // Named short, with the object it is for; a reader hears the whole reason with it, as its press shows it.
  if (row.isPlayable === false || row.isDisabledOnMobile)
    return {
      leftIcon: 'eye-off',
      words: ofSubject(i18n.t('mobile.Desktop only'), row.name),
      reason: i18n.t('mobile.This content cannot be played on mobile, but you can view it on your desktop platform'),
      pressable: true,
    };
  if (MOVING.includes(status)) return { ring: true, words: i18n.t('mobile.Cancel Download'), pressable: true };
  if (status === 'errored') {
    const message = typeof row.progress.message === 'string' ? row.progress.message.trim() : '';
    return { leftIcon: 'alert', words: message || i18n.t('mobile.The download was interrupted, try again'), pressable: true };
  }
  if (status === 'downloaded' && row.isOfflineEnabled) return { leftIcon: 'phone', words: i18n.t('mobile.Already downloaded'), pressable: true };
  // A download that waits can be stopped too: the spinner's press is its stop, never the row's play.
  if (status === 'preparing') return { spinner: true, words: i18n.t('mobile.Cancel Download'), pressable: true };
  return { pressable: false };
}

const LearningObjectItemView = memo(function LearningObjectItemView({
  learningObject: row,
}: {
  learningObject: LearningObjectRowModel;
}) {
  const element = statusElement(row);
  // A copy on the device may play offline, through the offline package player.
  const downloaded = row.progress.status === 'downloaded';
  useEffect(() => {
    if (row.isPlayable && !row.isDisabledOnMobile) courseExternal.preloadPlayerOf(row.type ?? '', downloaded);
  }, [row.type, row.isPlayable, row.isDisabledOnMobile, downloaded]);
  return (
    <ListAvatarItem
      type="action"
      title={row.name}
      description={row.description}
      onPressMain={row.onPressRow}
      avatarUrl={row.thumbnail}
      avatarIcon={Icons.getUntyped(row.type ?? '')}
      badge={row.badge}
      disabled={row.isDisabled}
      leftIcon={element.leftIcon}
      leftIconWords={element.words}
      leftIconDescription={element.reason}
      onPressLeftIcon={element.leftIcon ? row.onPressLeftAction : undefined}
      showProgress={element.ring}
      progress={element.ring ? row.progress.progress : undefined}
      onStop={element.ring ? row.onPressLeftAction : undefined}
      stopWords={element.ring ? element.words : undefined}
      spinner={element.spinner}
      spinnerWords={element.spinner ? element.words : undefined}
      onPressSpinner={element.spinner ? row.onPressLeftAction : undefined}
      rightIcon={row.onPressRightAction ? 'more-vert' : undefined}
      // Every row has its own menu: each is heard with the object it is for.
      rightIconWords={row.onPressRightAction ? ofSubject(i18n.t('admin.Options'), row.name) : undefined}
      onPressRightIcon={row.onPressRightAction}
      accessibilityLabel={`learning_object_${row.learningObjectId}`}
    />
  );
});

const LearningObjectFolderView = memo(function LearningObjectFolderView({
  learningObject: row,
}: {
  learningObject: LearningObjectRowModel;
}) {
  const [expanded, setExpanded] = useState(false);
  useEffect(() => {
    if (Platform.OS === 'android' || deviceInfo.os === 'android')
      UIManager.setLayoutAnimationEnabledExperimental?.(true);
  }, []);
  const toggle = useCallback(() => {
    LayoutAnimation.configureNext(LayoutAnimation.Presets.easeInEaseOut);
    setExpanded((open) => !open);
  }, []);
  return (
    <View>
      <ListAvatarItem
        type="action"
        title={row.name}
        description={row.description}
        avatarIcon="folder"
        badge={row.badge}
        disabled={row.isDisabled}
        onPressMain={toggle}
        // One control for the folder: the chevron shows which way the row's press goes.
        rightIcon={expanded ? 'chevron-up' : 'chevron-down'}
        rightIconDrawnOnly
        expanded={expanded}
        accessibilityLabel={`learning_object_folder_${row.learningObjectId}`}
      />
      {expanded ? (
        <View style={{ marginLeft: 16 }}>
          <LearningObjectListView items={row.subLearningObjects} />
        </View>
      ) : null}
    </View>
  );
});

// The wrapper is inside the memo: a new list (one row's progress moved) redraws no other row's view.
const LearningObjectRow = memo(function LearningObjectRow({ row }: { row: LearningObjectRowModel }) {
  return <View role="listitem">{row.isFolder ? <LearningObjectFolderView learningObject={row} /> : <LearningObjectItemView learningObject={row} />}</View>;
});

export const LearningObjectListView = memo(function LearningObjectListView({
  items,
}: {
  items: readonly LearningObjectRowModel[];
}) {
  // One list of rows, a folder's own rows a list inside its item.
  return (
    <View role={items.length > 0 ? 'list' : undefined}>
      {items.map((row, index) => (
        <LearningObjectRow key={`key_${index}`} row={row} />
      ))}
    </View>
  );
});
