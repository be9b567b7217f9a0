// A contest card: status, name, description, goal, deadline and the learner's rank.
import { memo, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { SessionUser } from '../../auth';
import { stripHtmlTagsFromString } from '../../core/utils/generalUtils';
import { i18n } from '../../i18n';
import { Icon, Palette } from '../../theme';
import { BadgeStatus } from '../../ui/cards/BadgeStatus';
import { LAYOUT_CONSTANTS } from '../../ui/layouts/constants';
import { ListAvatarItem } from '../../ui/lists/ListAvatarItem';
import { TypographyText as Text } from '../../ui/text/TypographyText';
import { automationName } from '../../ui/automation';
import { elevationStyle } from '../../ui/elevation';
import { contestDeadline, contestStatusKey } from '../contestRules';
import type { Contest } from '../types';

/**
 * Shared by all contest cards and filled by the first one drawn. It is kept for as long as the
 * module lives, so a later change of screen size leaves the width as it was.
 */
let cardWidth: number | undefined;
function contestCardWidth(): number {
  // 32 is taken off on both sides of the comparison: with a fluid limit of 720, a screen of 390
  // gives 358 and a screen of 1024 gives 688.
  cardWidth ??= Math.min(LAYOUT_CONSTANTS.MAX_FLUID_LAYOUT_WIDTH - 32, Dimensions.get('screen').width - 32);
  return cardWidth;
}

/**
 * Gives an empty text for a missing user or one without any usable name, so callers can put the
 * result into labels without a check.
 */
function learnerName(user: Pick<SessionUser, 'firstname' | 'lastname' | 'username'> | undefined): string {
  if (!user) return '';
  // The full name needs both parts. With only a first name "Ana" and the username "ana1", the
  // result is "ana1", not "Ana".
  return user.firstname && user.lastname ? `${user.firstname} ${user.lastname}` : (user.username ?? '');
}

/** A line the contest tells (its goal, its deadline): text to read, no control. */
function InfoRow({ icon, title, value, testID }: { icon: string; title: string; value?: string; testID: string }) {
  // A missing or empty value leaves out the second line, so the row then shows its title alone.
  return (
    <View style={styles.info} {...automationName(testID)}>
      <Icon name={icon} size={24} color={Palette.get('color_icon_neutral')} />
      <View style={styles.infoText}>
        <Text typography="title_05" style={{ color: Palette.get('color_typography_primary') }}>
          {title}
        </Text>
        {value ? (
          <Text typography="subtitle" style={{ color: Palette.get('color_typography_secondary') }}>
            {value}
          </Text>
        ) : null}
      </View>
    </View>
  );
}

/**
 * The user may be missing while the contest is already there: the name is then empty and the
 * avatar falls back to its icon, but the rank still shows, since it comes from the contest.
 */
function ContestLayoutBase({ user, contest }: { user?: SessionUser; contest: Contest }) {
  // Taken out of the contest so that the memos below depend on these values and not on the contest
  // object, which may be a new one with the same dates.
  const { fromDate, toDate, timezone } = contest;
  // Worked out when drawn, again only when the dates change (not as time passes).
  const status = useMemo(() => i18n.t(contestStatusKey({ fromDate, toDate, timezone })), [fromDate, toDate, timezone]);
  const deadline = useMemo(() => contestDeadline(toDate), [toDate]);
  // Prefix of the automation names within the card. The id in it keeps two contests with the same
  // name apart.
  const label = `gamification-contests-${contest.id}-${contest.name}`;
  const name = learnerName(user);
  // One name part is enough here, unlike in learnerName: a learner with only a first name is
  // titled by username, yet the avatar gets that first name and not the account icon.
  const named = Boolean(user?.firstname || user?.lastname);
  const primary = Palette.get('color_typography_primary');
  // The card's parts carry their automation names as test ids: a reader in the contests list hears what they show.
  return (
    <View
      {...automationName(label)}
      style={[
        styles.card,
        elevationStyle.get(LAYOUT_CONSTANTS.CARD_ELEVATION_ACTIVITY_LAYOUT),
        { backgroundColor: Palette.get('color_layout_surface'), width: contestCardWidth() },
      ]}
    >
      <View style={styles.status} {...automationName(`${label}-status-${status}`)}>
        <BadgeStatus text={status} theme="light" />
      </View>
      <Text typography="title_03" style={[styles.text, { color: primary }]} {...automationName(`${label}-title-${contest.name}`)} headingLevel={2}>
        {contest.name}
      </Text>
      {contest.description ? (
        <Text typography="body" style={[styles.text, { color: primary }]} {...automationName(`${label}-description-${contest.description}`)}>
          {stripHtmlTagsFromString(contest.description)}
        </Text>
      ) : null}
      <InfoRow icon="cup" title={i18n.t('gamification.Contest Goal')} value={contest.goal} testID={`${label}-goal-${contest.goal}`} />
      <InfoRow icon="calendar" title={i18n.t('standard.Deadline')} value={deadline} testID={`${label}-deadline-${deadline}`} />
      <Text typography="title_05" style={[styles.text, { color: primary }]} {...automationName(`${label}-my-position`)} headingLevel={3}>
        {i18n.t('gamification.My Position')}
      </Text>
      <ListAvatarItem
        type="gamification-simple"
        position={String(contest.rank)}
        positionWords={i18n.t('mobile.Position {{position}}', { position: contest.rank })}
        title={name}
        avatarUrl={user?.avatar?.remote || undefined}
        avatarFirstname={user?.firstname}
        avatarLastname={user?.lastname}
        avatarIcon={named ? undefined : 'account'}
        isMe
        accessibilityLabel={`${label}-my-position-${contest.rank}-${name}`}
      />
    </View>
  );
}

/**
 * Draws again only when the user or the contest is another object, so a contest changed in place
 * would keep its old look.
 */
export const ContestLayout = memo(ContestLayoutBase);

/**
 * Made once when the module loads. Colours, elevation and the card's width are therefore left out
 * and added while drawing.
 */
const styles = StyleSheet.create({
  card: { borderRadius: LAYOUT_CONSTANTS.CARD_BORDER_RADIUS, marginVertical: 8, paddingVertical: 8, alignSelf: 'center' },
  status: { paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row' },
  text: { paddingHorizontal: 16, paddingVertical: 4 },
  info: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12 },
  infoText: { flex: 1, marginLeft: 16 },
});
