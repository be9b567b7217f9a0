// One assignment row: the evaluated user's avatar (with the evaluator's on it), the status badge and the
// lines that say where the assignment stands.
import { memo } from 'react';
import { StyleSheet, View } from 'react-native';
import { deviceInfo } from '../../core/deviceInfo';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { Avatar } from '../../ui/avatar/Avatar';
import { BadgeStatus } from '../../ui/cards/BadgeStatus';
import { Ripple } from '../../ui/controls/Ripple';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { toChecklistBadge } from '../../ui/cards/badges';
import { approvalLine, datesLine, observationLine, type TextLine } from '../rules';
import type { ChecklistDetail, ChecklistUser, MyChecklistItem } from '../types';

export interface UserChecklistListItemProps {
  /**
   * Both shapes share the fields drawn here but differ in their approval: a list row carries
   * lastAttempt, a detail carries the attempts list.
   */
  checklistItem: MyChecklistItem | ChecklistDetail;
  onPress?: () => void;
  accessibilityLabel?: string;
  testID?: string;
  /**
   * Draws a vertical line below the avatar, down the rest of the row.
   */
  hasLine?: boolean;
  /**
   * Used, with showWaitingApproval and showApprovalStatus, solely as input to approvalLine, which
   * decides whether the row has an approval text.
   */
  loggedUserId: string;
  showWaitingApproval?: boolean;
  /**
   * Even when this is true, a checklist with an empty title draws no title line.
   */
  showTitle?: boolean;
  showApprovalStatus?: boolean;
}

export function RowAvatar({ user, size }: { user: ChecklistUser; size: 'xl' | 'lg' | 'sm' | 'xs' }) {
  // One of the two names is enough to leave the icon out and let the avatar work from the names.
  // With both empty the account icon is passed instead. An empty avatar address is turned into
  // undefined, so it doesn't count as an image.
  const named = Boolean(user.firstname || user.lastname);
  return <Avatar size={size} uri={user.avatar || undefined} firstname={user.firstname} lastname={user.lastname} icon={named ? undefined : 'account'} />;
}

/**
 * The rules return a key with its parameters, and the translation happens here, at render time.
 */
export const lineText = (line: TextLine) => i18n.t(line.key, line.params);
/**
 * Any tone other than error or secondary, including none, gets the primary colour.
 */
const toneColour = (line: TextLine) =>
  Palette.get(line.tone === 'error' ? 'color_typography_error' : line.tone === 'secondary' ? 'color_typography_secondary' : 'color_typography_primary');

function UserChecklistListItemBase(props: UserChecklistListItemProps) {
  const { checklistItem: item, onPress, accessibilityLabel, testID, hasLine = false, loggedUserId, showWaitingApproval = false, showTitle = false, showApprovalStatus = false } = props;
  const tablet = deviceInfo.isTablet;
  const badge = toChecklistBadge(item.status);
  // The approval and observation lines may be absent and are then skipped below; the dates line is
  // drawn in every row.
  const approval = approvalLine(item, { loggedUserId, showWaitingApproval, showApprovalStatus });
  const observation = observationLine(item);
  const dates = datesLine(item);
  // Ids are compared as text. Evaluated 12301 with evaluator 12302 puts the small avatar on the
  // large one; equal ids mean a self evaluation and leave a single avatar.
  const observedBySomeoneElse = item.evaluator.id !== item.evaluated.id;
  // Sets width, height and, halved, the corner radius, so the plate is a circle: 34 with radius 17
  // on a tablet, 28 with radius 14 elsewhere.
  const plate = tablet ? 34 : 28;
  return (
    <Ripple
      theme="dark"
     
      onPress={onPress}
      accessibilityLabel={accessibilityLabel}
      testID={testID}
      style={[styles.row, { minHeight: tablet ? 80 : 72, backgroundColor: Palette.get('color_layout_surface') }]}
    >
      <View style={styles.avatarColumn}>
        <View>
          <RowAvatar user={item.evaluated} size={tablet ? 'xl' : 'lg'} />
          {observedBySomeoneElse ? (
            <View style={[styles.plate, { width: plate, height: plate, borderRadius: plate / 2, backgroundColor: Palette.get('color_layout_surface') }]}>
              <RowAvatar user={item.evaluator} size={tablet ? 'sm' : 'xs'} />
            </View>
          ) : null}
        </View>
        {hasLine ? <View style={[styles.line, { backgroundColor: Palette.get('color_border_neutral') }]} /> : null}
      </View>
      <View style={styles.body}>
        <View style={styles.badge}>
          <BadgeStatus text={badge.text} theme={badge.theme} numberOfLines={1} />
        </View>
        {approval ? (
          <Text typography="subtitle" style={{ color: Palette.get('color_typography_primary') }}>
            {lineText(approval)}
          </Text>
        ) : null}
        {showTitle && item.checklist.title ? (
          <Text typography="title_05" style={{ color: Palette.get('color_typography_primary') }}>
            {item.checklist.title}
          </Text>
        ) : null}
        {observation ? (
          <Text typography="subtitle" style={{ color: Palette.get('color_typography_primary') }}>
            {lineText(observation)}
          </Text>
        ) : null}
        <Text typography="subtitle" style={{ color: toneColour(dates) }}>
          {lineText(dates)}
        </Text>
      </View>
    </Ripple>
  );
}

/**
 * The item is compared by reference, so an update must arrive as a new object; one changed in
 * place would not redraw the row.
 */
export const UserChecklistListItem = memo(UserChecklistListItemBase);

/**
 * The plate is positioned against the inner view that wraps the avatar, so its negative offsets
 * hold whether or not the line follows. The row has no bottom padding and the body carries it
 * instead, which lets the line run down to the row's lower edge.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', paddingHorizontal: 16, paddingTop: 12 },
  avatarColumn: { alignItems: 'center', marginRight: 16 },
  plate: { position: 'absolute', right: -8, bottom: -4, alignItems: 'center', justifyContent: 'center' },
  line: { width: 2, flex: 1, marginTop: 4 },
  body: { flex: 1, paddingBottom: 12 },
  badge: { flexDirection: 'row', marginBottom: 4 },
});
