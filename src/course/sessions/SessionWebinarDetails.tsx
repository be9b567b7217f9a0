// A webinar session: its description, the strip of its dates and, for the chosen date, its start and length.
import { memo, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import type { CourseSession, CourseSessionDate } from '../../core/models/course';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { BadgeStatus, ExpandableHtml, ListSimpleItem, toBadgeStatus } from '../../ui';
import { Calendar } from './Calendar';
import { Heading, Title } from './parts';
import { SessionHtml } from './SessionHtml';
import { SessionNotification } from './SessionNotification';
import { durationText } from './sessionTime';
import { webinarDeltaMinutes, webinarStartText } from './sessionRules';
import { useCrossFade } from './useCrossFade';

/** The learner's badge for a date; a date the platform gives no status for shows none. */

const NO_DATES: readonly CourseSessionDate[] = [];
function webinarDateBadge(userStatus: unknown) {
  return typeof userStatus === 'string' && userStatus !== '' ? toBadgeStatus(userStatus) : undefined;
}

const DateLayer = memo(function DateLayer({ date }: { date: CourseSessionDate }) {
  // Worked out when the date comes on show; the banner keeps that value while it stays.
  const deltaMinutes = useMemo(() => webinarDeltaMinutes(date), [date]);
  const badge = webinarDateBadge(date.userStatus);
  const webinar = date.type === 'webinar';
  return (
    <View>
      {date.name ? (
        <View style={{ marginTop: 16 }}>
          <Title typography="title_04">{date.name}</Title>
        </View>
      ) : null}
      {badge ? (
        <View style={{ marginVertical: 8, marginLeft: 16, alignSelf: 'flex-start' }}>
          <BadgeStatus text={badge.text} theme={badge.theme} />
        </View>
      ) : null}
      {webinar ? (
        <ListSimpleItem type="text" leftIcon="time" title={webinarStartText(date)} description={durationText(date.duration)} />
      ) : null}
      {deltaMinutes > 0 ? <SessionNotification deltaMinutes={deltaMinutes} /> : null}
      {webinar ? (
        <View style={{ marginHorizontal: 16, marginVertical: 8 }}>
          <Heading>{i18n.t('app4418.Description')}</Heading>
          {date.description ? <SessionHtml html={date.description} /> : null}
        </View>
      ) : null}
    </View>
  );
});

export const SessionWebinarDetails = memo(function SessionWebinarDetails({ session }: { session: CourseSession }) {
  const dates = session.dates ?? NO_DATES;
  const { shown, pending, shownStyle, pendingStyle, pick } = useCrossFade<CourseSessionDate>(dates[0]);
  return (
    <View style={{ backgroundColor: Palette.get('color_layout_surface'), paddingTop: 24 }}>
      {session.name ? <Title>{session.name}</Title> : null}
      {session.description ? (
        <View style={{ marginVertical: 8, marginHorizontal: 16 }}>
          <Heading>{i18n.t('mobile.About this session')}</Heading>
          <ExpandableHtml heightShrinked={100}>
            <SessionHtml html={session.description} />
          </ExpandableHtml>
        </View>
      ) : null}
      <Calendar dates={dates} selectedDate={pending ?? shown} onSelectDate={pick} />
      <View>
        {shown ? (
          <View style={shownStyle} pointerEvents={pending ? 'none' : 'auto'}>
            <DateLayer date={shown} />
          </View>
        ) : null}
        {pending ? (
          <View style={[StyleSheet.absoluteFill, { bottom: undefined }, pendingStyle]} pointerEvents="none">
            <DateLayer date={pending} />
          </View>
        ) : null}
      </View>
    </View>
  );
});
