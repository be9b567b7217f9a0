// One classroom date: its name, day, the venue's time and, when the zones differ now, the learner's.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import type { CourseSessionDate, SessionLocation } from '../../core/models/course';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { ListSimpleItem, Text, automationName } from '../../ui';
import { LocationInfo } from './LocationInfo';
import { sessionDateTexts } from './sessionTime';

/**
 * Turns one session date into its block of texts and, for a classroom date, the matching venue.
 * sessionDateTexts works out the wording and whether the two zones differ, and the component only
 * decides which parts to draw. Presses on the venue go to LocationInfo with the caller's handlers.
 */
export interface SessionDateProps {
  sessionDate?: CourseSessionDate;
  locations: readonly SessionLocation[];
  touchable: boolean;
  showDate: boolean;
  openLocationDisabled: boolean;
  onPressOpenLocation(address: string): void;
  onPressOpenCall(telephone: string): void;
  onPressSendEmail(email: string): void;
}

export const SessionDate = memo(function SessionDate(props: SessionDateProps) {
  const { sessionDate, locations } = props;
  // Kept until the sessionDate object changes, so a rerender for another prop, such as touchable,
  // does not work the texts out again.
  const texts = useMemo(() => (sessionDate ? sessionDateTexts(sessionDate) : undefined), [sessionDate]);
  // A date of another type gets no venue even if it carries a locationId. An id that matches no
  // location gives undefined, and the venue part is then left out.
  const venue = useMemo(
    () =>
      sessionDate?.type === 'classroom'
        ? locations.find((location) => location.id === sessionDate.locationId)
        : undefined,
    [sessionDate, locations],
  );
  // This return has to stay below both useMemo calls, because React needs the same hooks in the
  // same order on every render.
  if (!sessionDate || !texts) return null;
  // With touchable false the whole block, venue included, lets touches pass; the classroom screen
  // uses this while two dates overlap in a fade.
  return (
    <View pointerEvents={props.touchable ? 'auto' : 'none'}>
      {sessionDate.name ? (
        <View {...automationName(`session_date_name_${sessionDate.name}`)}>
          <Text typography="title_04" style={{ color: Palette.get('color_typography_primary') }} headingLevel={3}>
            {sessionDate.name}
          </Text>
        </View>
      ) : null}
      {props.showDate && texts.dateText ? (
        <View {...automationName('session_date_current_date')}>
          <ListSimpleItem type="text" leftIcon="calendar" title={texts.dateText} />
        </View>
      ) : null}
      <View {...automationName('session_date_location_time')} style={{ marginVertical: 8 }}>
        <Text typography="subtitle">{i18n.t('mobile.Location Time')}</Text>
        <Text typography="body">{texts.locationTime}</Text>
        <Text typography="body">{texts.locationZone}</Text>
      </View>
      {texts.differ ? (
        <View {...automationName('session_date_my_time')} style={{ marginVertical: 8 }}>
          <Text typography="subtitle">{i18n.t('standard.my time')}</Text>
          <Text typography="body">{texts.myTime}</Text>
          <Text typography="body">{texts.myZone}</Text>
        </View>
      ) : null}
      {venue ? (
        <LocationInfo
          location={venue}
          openLocationDisabled={props.openLocationDisabled}
          onPressOpenLocation={props.onPressOpenLocation}
          onPressOpenCall={props.onPressOpenCall}
          onPressSendEmail={props.onPressSendEmail}
        />
      ) : null}
    </View>
  );
});
