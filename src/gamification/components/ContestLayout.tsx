// A contest card: status, name, description, goal, deadline and the learner's rank.
import { memo, useMemo } from 'react';
import { Dimensions, StyleSheet, View } from 'react-native';
import type { SessionUser } from '../../auth';
import { stripHtmlTagsFromString } from '../../core/utils/generalUtils';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { BadgeStatus, LAYOUT_CONSTANTS, ListAvatarItem, ListSimpleItem, Text, accessibilityProperties, elevationStyle } from '../../ui';
import { contestDeadline, contestStatusKey } from '../contestRules';
import type { Contest } from '../types';

let cardWidth: number | undefined;
function contestCardWidth(): number {
  cardWidth ??= Math.min(LAYOUT_CONSTANTS.MAX_FLUID_LAYOUT_WIDTH - 32, Dimensions.get('screen').width - 32);
  return cardWidth;
}

function learnerName(user: Pick<SessionUser, 'firstname' | 'lastname' | 'username'> | undefined): string {
  if (!user) return '';
  return user.firstname && user.lastname ? `${user.firstname} ${user.lastname}` : (user.username ?? '');
}

function ContestLayoutBase({ user, contest }: { user?: SessionUser; contest: Contest }) {
  const { fromDate, toDate, timezone } = contest;
  // Worked out when drawn, again only when the dates change (not as time passes).
  const status = useMemo(() => i18n.t(contestStatusKey({ fromDate, toDate, timezone })), [fromDate, toDate, timezone]);
  const deadline = useMemo(() => contestDeadline(toDate), [toDate]);
  const label = `gamification-contests-${contest.id}-${contest.name}`;
  const name = learnerName(user);
  const named = Boolean(user?.firstname || user?.lastname);
  const primary = Palette.get('color_typography_primary');
  return (
    <View
      {...accessibilityProperties(label)}
      style={[
        styles.card,
        elevationStyle.get(LAYOUT_CONSTANTS.CARD_ELEVATION_ACTIVITY_LAYOUT),
        { backgroundColor: Palette.get('color_layout_surface'), width: contestCardWidth() },
      ]}
    >
      <View style={styles.status} {...accessibilityProperties(`${label}-status-${status}`)}>
        <BadgeStatus text={status} theme="light" />
      </View>
      <Text typography="title_03" style={[styles.text, { color: primary }]} {...accessibilityProperties(`${label}-title-${contest.name}`)}>
        {contest.name}
      </Text>
      {contest.description ? (
        <Text typography="body" style={[styles.text, { color: primary }]} {...accessibilityProperties(`${label}-description-${contest.description}`)}>
          {stripHtmlTagsFromString(contest.description)}
        </Text>
      ) : null}
      <ListSimpleItem
        type="text"
        disabled
        leftIcon="cup"
        title={i18n.t('gamification.Contest Goal')}
        description={contest.goal}
        accessibilityLabel={`${label}-goal-${contest.goal}`}
      />
      <ListSimpleItem
        type="text"
        disabled
        leftIcon="calendar"
        title={i18n.t('standard.Deadline')}
        description={deadline}
        accessibilityLabel={`${label}-deadline-${deadline}`}
      />
      <Text typography="title_05" style={[styles.text, { color: primary }]} {...accessibilityProperties(`${label}-my-position`)}>
        {i18n.t('gamification.My Position')}
      </Text>
      <ListAvatarItem
        type="gamification-simple"
        position={String(contest.rank)}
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

export const ContestLayout = memo(ContestLayoutBase);

const styles = StyleSheet.create({
  card: { borderRadius: LAYOUT_CONSTANTS.CARD_BORDER_RADIUS, marginVertical: 8, paddingVertical: 8, alignSelf: 'center' },
  status: { paddingHorizontal: 16, paddingVertical: 8, flexDirection: 'row' },
  text: { paddingHorizontal: 16, paddingVertical: 4 },
});
