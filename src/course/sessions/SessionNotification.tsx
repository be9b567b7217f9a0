// The start banner: how long until a webinar or event starts, or how long ago it started today.
import { memo } from 'react';
import { View } from 'react-native';
import { InlineNotification } from '../../ui';
import { notificationString, sessionNotification } from './sessionRules';

export const SessionNotification = memo(function SessionNotification({ deltaMinutes }: { deltaMinutes: number }) {
  const text = notificationString(sessionNotification(deltaMinutes));
  if (!text) return null;
  return (
    <View style={{ marginHorizontal: 16, marginVertical: 8 }}>
      <InlineNotification type="alert" title={text} />
    </View>
  );
});
