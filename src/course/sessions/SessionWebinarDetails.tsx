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

const NO_DATES: readonly CourseSessionDate[] = [];

/** The learner's badge for a date; a date the platform gives no status for shows none. */
function webinarDateBadge(userStatus: unknown) {
  return typeof userStatus === 'string' && userStatus !== '' ? toBadgeStatus(userStatus) : undefined;
}

const DateLayer = memo(function DateLayer({ date }: { date: CourseSessionDate }) {
  // Worked out when the date comes on show; the banner keeps that value while it stays, a refetch too.
  const { type, day, startHour, timezone } = date;
  const deltaMinutes = useMemo(() => webinarDeltaMinutes({ type, day, startHour, timezone }), [type, day, startHour, timezone]);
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

/** A webinar date has no id: it is the one starting at the same time in the same zone. */
const sameStart = (a: CourseSessionDate, b: CourseSessionDate) =>
  a.day === b.day && a.startHour === b.startHour && a.timezone === b.timezone;

export const SessionWebinarDetails = memo(function SessionWebinarDetails({ session }: { session: CourseSession }) {
  const dates = session.dates ?? NO_DATES;
  const fade = useCrossFade<CourseSessionDate>(dates[0]);
  const { shownStyle, pendingStyle, pick } = fade;
  // The choice outlives a refetch, but what it shows is the latest reply's (a status the learner has
  // since earned); a date no longer in the session gives way to the first.
  const current = (held: CourseSessionDate | undefined) => held && (dates.find((date) => sameStart(date, held)) ?? dates[0]);
  const shown = current(fade.shown);
  const pending = current(fade.pending);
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
