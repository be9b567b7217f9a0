// One ranked row of a leaderboard: position, avatar, name and points; the learner's own row tinted.
import { memo } from 'react';
import { i18n } from '../../i18n';
import { ListAvatarItem } from '../../ui/lists/ListAvatarItem';
import { displayName } from '../participants';
import { pointsWords } from './heardNumbers';
import type { LeaderboardPosition } from '../types';

function RankedRowBase({ position, accessibilityLabel }: { position: LeaderboardPosition; accessibilityLabel: string }) {
  // A position may come without a user, hence the optional reads below. `||` also turns an empty
  // avatar address into undefined, which `??` would let through as an empty string.
  const user = position.user;
  // One of the two names is enough. With both missing or empty, the `account` icon is passed, as
  // there is nothing to take initials from.
  const named = Boolean(user?.firstname || user?.lastname);
  return (
    <ListAvatarItem
      type="gamification-simple"
      position={String(position.position)}
      positionWords={i18n.t('mobile.Position {{position}}', { position: position.position })}
      avatarUrl={user?.avatar || undefined}
      avatarFirstname={user?.firstname}
      avatarLastname={user?.lastname}
      avatarIcon={named ? undefined : 'account'}
      title={displayName(position)}
      totalScore={String(position.points)}
      totalScoreWords={pointsWords(position.points)}
      isMe={position.isMe}
      accessibilityLabel={accessibilityLabel}
    />
  );
}

export const RankedRow = memo(RankedRowBase);
