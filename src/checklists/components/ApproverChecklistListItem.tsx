// One approval attempt: the approver's avatar with the decision's mark, what the approver did and when,
// and the approver's note.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { Icon, Icons, Palette } from '../../theme';
import { Ripple, Text } from '../../ui';
import { CommentItem } from '../../share';
import { attemptLines } from '../rules';
import type { ChecklistAttempt, ChecklistDetail } from '../types';
import { lineText, RowAvatar } from './UserChecklistListItem';

/**
 * checklistItem needs only its approval, so a caller can pass a full detail or just that part.
 * Without attempt, the first of the approval's attempts is shown.
 */
export interface ApproverChecklistListItemProps {
  checklistItem: Pick<ChecklistDetail, 'approval'>;
  attempt?: ChecklistAttempt;
  /**
   * Draws a short vertical line above the avatar, which can join this row to the one before it.
   */
  hasLine?: boolean;
  loggedUserId: string;
  onPress?: () => void;
  accessibilityLabel?: string;
}

/**
 * The wording comes from attemptLines, which gets the logged-in user's id along with the attempt;
 * this component adds only layout, the decision mark and the note.
 */
function ApproverChecklistListItemBase({ checklistItem, attempt: given, hasLine = false, loggedUserId, onPress, accessibilityLabel }: ApproverChecklistListItemProps) {
  const tablet = deviceInfo.isTablet;
  const approval = checklistItem.approval;
  const attempt = given ?? approval?.attempts?.[0];
  const { sentence, date } = attemptLines(approval, attempt, loggedUserId);
  // The plate is 4 wider than the circle on both device kinds (34 and 30, 28 and 24). Centred,
  // that leaves a ring of 2 in the surface colour between the mark and the avatar.
  const plate = tablet ? 34 : 28;
  const circle = tablet ? 30 : 24;
  // A missing attempt and one still 'new' both show no mark. Any other status than 'approved' gets
  // the thumb-down.
  const decided = attempt && attempt.status !== 'new';
  const approved = attempt?.status === 'approved';
  // Built before the early return because both outcomes use it; null when there is no date.
  const dateLine = date ? (
    <Text typography="subtitle" style={{ color: Palette.get('color_typography_secondary') }}>
      {date}
    </Text>
  ) : null;
  // Has to come before the main layout, which reads approval.approver without a check. This row
  // has no avatar and cannot be pressed, and it stays empty if there is no date either.
  if (!approval) return <View style={styles.row}>{dateLine}</View>;
  return (
    <Ripple theme="dark" onPress={onPress} accessibilityLabel={accessibilityLabel} style={[styles.row, { minHeight: tablet ? 80 : 72, backgroundColor: Palette.get('color_layout_surface') }]}>
      <View style={styles.avatarColumn}>
        {hasLine ? <View style={[styles.line, { backgroundColor: Palette.get('color_border_neutral') }]} /> : null}
        <View>
          <RowAvatar user={approval.approver} size={tablet ? 'xl' : 'lg'} />
          {decided ? (
            <View
              testID={approved ? 'attempt-approved' : 'attempt-rejected'}
              style={[styles.plate, { width: plate, height: plate, borderRadius: plate / 2, backgroundColor: Palette.get('color_layout_surface') }]}
            >
              <View style={[styles.circle, { width: circle, height: circle, borderRadius: circle / 2, backgroundColor: Palette.get('color_avatar_background_light') }]}>
                <Icon name={Icons.get(approved ? 'thumb-up' : 'thumb-down')} size={tablet ? 20 : 16} color={Palette.get(approved ? 'color_icon_success' : 'color_icon_error')} />
              </View>
            </View>
          ) : null}
        </View>
      </View>
      <View style={styles.body}>
        {sentence ? (
          <Text typography="title_05" style={{ color: Palette.get('color_typography_primary') }}>
            {lineText(sentence)}
          </Text>
        ) : null}
        {dateLine}
        {attempt?.message ? (
          <View style={styles.note}>
            <Text typography="subtitle" style={{ color: Palette.get('color_typography_secondary'), marginBottom: 4 }}>
              {i18n.t('mobile.Approval note')}
            </Text>
            <CommentItem mode="text" avatar={{ uri: approval.approver.avatar || undefined, firstname: `${approval.approver.firstname} ${approval.approver.lastname}`.trim() }}>
              <Text typography="body" style={{ color: Palette.get('color_typography_primary') }}>
                {attempt.message}
              </Text>
            </CommentItem>
          </View>
        ) : null}
      </View>
    </Ripple>
  );
}

/**
 * The comparison is shallow: a new checklistItem object or a new onPress function on each parent
 * render makes the row draw again.
 */
export const ApproverChecklistListItem = memo(ApproverChecklistListItemBase);

/**
 * The plate is placed against the inner view that holds only the avatar, so its corner position
 * stays the same with or without the line above. The negative offsets let it hang over the
 * avatar's edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16 },
  avatarColumn: { alignItems: 'center', marginRight: 16 },
  line: { width: 2, height: 8 },
  plate: { position: 'absolute', right: -8, bottom: -4, alignItems: 'center', justifyContent: 'center' },
  circle: { alignItems: 'center', justifyContent: 'center' },
  body: { flex: 1, paddingVertical: 8 },
  note: { marginTop: 8 },
});
