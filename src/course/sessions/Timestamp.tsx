// An event's time span with a switch between the venue's time and the learner's; the caller owns the switch.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import type { CourseSessionDate } from '../../core/models/course';
import { i18n } from '../../i18n';
import { ListSimpleItem, TextButton } from '../../ui';
import { timestampTexts } from './sessionTime';

export interface TimestampProps {
  event: CourseSessionDate;
  showLocationTime: boolean;
  onChangeShowLocalTime(showLocationTime: boolean): void;
}

export const Timestamp = memo(function Timestamp({ event, showLocationTime, onChangeShowLocalTime }: TimestampProps) {
  const texts = useMemo(() => timestampTexts(event, showLocationTime), [event, showLocationTime]);
  return (
    <View style={{ alignItems: 'flex-start' }}>
      {/* The time only tells: a plain row as legible as the day's above it, not a dimmed control that does nothing.
          The switch below changes it in place, so a reader is told the times it now shows. */}
      <View accessibilityLiveRegion="polite">
        <ListSimpleItem type="text" leftIcon="time" title={texts.title} description={texts.description} />
      </View>
      {texts.differ ? (
        <TextButton
          theme="primary"
          upperCase={false}
          label={i18n.t(showLocationTime ? 'mobile.View my Time' : 'mobile.View Location Time')}
          onPress={() => onChangeShowLocalTime(!showLocationTime)}
        />
      ) : null}
    </View>
  );
});
