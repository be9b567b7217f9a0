// The searchable session lists of the choose and switch screens.
import { memo, useCallback, useEffect, useRef, useState } from 'react';
import { FlatList, View } from 'react-native';
import type { CourseSession } from '../../core/models/course';
import { dayjs } from '../../core/utils/dayjs';
import { capitalize } from '../../core/utils/generalUtils';
import { i18n } from '../../i18n';
import { BlankSlate, ListCalendarItem, SearchInput, itemListProps, Text, ofSubject } from '../../ui';
import { FoundNews, useFoundNews } from '../../ui/views/foundNews';

/**
 * Offers two session lists under one search field, a plain one and one that knows about free seats
 * and the session being left. The lists do no filtering: typed text goes from SearchField to
 * onChangeFilter, and the caller passes back the sessions to show. useDebouncedFilter is there for
 * that caller, holding the filter until typing pauses. A press on a row hands over the session id.
 */
const FILTER_DEBOUNCE_MS = 300;
/**
 * Counted in characters of the typed text, spaces included; the empty text is let through
 * separately.
 */
const MIN_FILTER_LENGTH = 3;

/** The filter a screen applies, set only after a quiet spell so a burst of typing applies once. */
export function useDebouncedFilter(delay = FILTER_DEBOUNCE_MS): [string, (text: string) => void] {
  const [filter, setFilter] = useState('');
  // A ref, so that successive calls share one timer and setting it causes no render.
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Clears a timer still waiting at unmount, so no filter is set on a screen that is gone.
  useEffect(() => () => clearTimeout(timer.current), []);
  const onChangeFilter = useCallback(
    (text: string) => {
      // Each call drops the one before. With a delay of 300, "rom" at 0 ms and "roma" at 200 ms
      // set the filter once, to "roma" at 500 ms.
      clearTimeout(timer.current);
      timer.current = setTimeout(() => setFilter(text), delay);
    },
    [delay],
  );
  return [filter, onChangeFilter];
}

/**
 * A missing or invalid day gives an empty string, which sessionDescription drops from its line. L
 * is dayjs's localized short date, 07/10/2026 in US English.
 */
const formatDay = (day: string | undefined) => {
  const parsed = day ? dayjs(day) : undefined;
  return parsed?.isValid() ? parsed.format('L') : '';
};

/** A session row's chevron, heard as opening that session: a list holds several alike. */
export const openSessionWords = (session: CourseSession) => ofSubject(i18n.t('standard.View'), session.name);

/**
 * The days come as arguments because the two lists read different fields: startDate and endDate in
 * one, beginDay and endDay in the other.
 */
function sessionDescription(session: CourseSession, begin: string | undefined, end: string | undefined): string {
  // No location adds nothing, one adds its name, and two or more add a general wording. One venue
  // gives a line such as "From 07/10/2026 to 07/12/2026 Palazzo".
  const count = session.locations?.length ?? 0;
  const place =
    count === 1 ? (session.locations[0]?.name ?? '') : count > 1 ? i18n.t('classroom.Multiple locations') : '';
  return [i18n.t('standard.From'), formatDay(begin), i18n.t('standard.to'), formatDay(end), place]
    .filter(Boolean)
    .join(' ');
}

interface SearchFieldProps {
  onChangeFilter(text: string): void;
  /** The sessions listed now. */
  sessions: readonly CourseSession[];
}

/**
 * Keeps the typed text in its own state, so a short text the caller is not told about still shows
 * in the field.
 */
function SearchField({ onChangeFilter, sessions }: SearchFieldProps) {
  const [text, setText] = useState('');
  // A reader is told how many sessions a search leaves, once the list has followed it.
  const { news, searched } = useFoundNews(sessions);
  // Typing and submitting both pass through here, so either way the search is noted for the spoken
  // count before the caller gets the text.
  const handOver = useCallback(
    (next: string) => {
      searched();
      onChangeFilter(next);
    },
    [onChangeFilter, searched],
  );
  const onChangeText = useCallback(
    (next: string) => {
      // Typing "r", "ro", "rom" hands over only "rom". Going back to "ro" leaves "rom" applied,
      // and clearing the field hands over the empty text, which lifts the filter.
      setText(next);
      // Short texts would match nearly everything; they apply only when submitted.
      if (next === '' || next.length >= MIN_FILTER_LENGTH) handOver(next);
    },
    [handOver],
  );
  // Submitting skips the length check, so "ro" can be applied this way. The text in state stands
  // in when the submit brings no value.
  return (
    <>
      <SearchInput
        text={text}
        placeholder={i18n.t('classroom.Search session')}
        onChangeText={onChangeText}
        onSubmitEditing={(value) => handOver(value ?? text)}
      />
      <FoundNews news={news} />
    </>
  );
}

const Empty = () => (
  <BlankSlate
    svg="EmptyBin"
    size="medium"
    title={i18n.t('mobile.Whoops, there is nothing here')}
    subtitle={i18n.t('mobile.Looks like there is nothing for you to do in this area right now')}
  />
);

export interface SessionSearchingListViewProps {
  sessions: readonly CourseSession[];
  onChangeFilter(text: string): void;
  onSessionPress(sessionId: string): void;
}

export const SessionSearchingListView = memo(function SessionSearchingListView({
  sessions,
  onChangeFilter,
  onSessionPress,
}: SessionSearchingListViewProps) {
  // The field sits outside the empty or filled choice, so it stays mounted, with its text, when a
  // search leaves no sessions.
  return (
    <View style={{ flex: 1 }}>
      <SearchField onChangeFilter={onChangeFilter} sessions={sessions} />
      {sessions.length === 0 ? (
        <Empty />
      ) : (
        <FlatList
          data={sessions}
          {...itemListProps(sessions.length)}
          keyExtractor={(session) => session.id}
          renderItem={({ item }) => (
            <ListCalendarItem
              type="action"
              date={item.startDate}
              title={item.name}
              description={sessionDescription(item, item.startDate, item.endDate)}
              rightIcon="chevron-right"
              rightIconWords={openSessionWords(item)}
              onPressMain={() => onSessionPress(item.id)}
              onPressRightIcon={() => onSessionPress(item.id)}
            />
          )}
        />
      )}
    </View>
  );
});

export interface ILTSessionSearchingListViewProps extends SessionSearchingListViewProps {
  /**
   * Ids of the sessions that still have room; one not listed here counts as full unless
   * overbooking is allowed.
   */
  sessionsWithAvailableSeats: readonly string[];
  allowOverbooking: boolean;
  /**
   * When given, the session being left is drawn above the search, with a heading for the choice
   * below.
   */
  enrolledSession?: CourseSession;
}

export const ILTSessionSearchingListView = memo(function ILTSessionSearchingListView(
  props: ILTSessionSearchingListViewProps,
) {
  const { sessions, onChangeFilter, onSessionPress, sessionsWithAvailableSeats, allowOverbooking, enrolledSession } =
    props;
  // A set makes the check in each row a direct lookup instead of a walk through the array.
  const seats = new Set(sessionsWithAvailableSeats);
  return (
    <View style={{ flex: 1 }}>
      {enrolledSession ? (
        // The second heading reads as a heading, like the first, whatever the text's own case.
        <View>
          <Text typography="title_04" style={{ margin: 16 }} headingLevel={2}>
            {i18n.t('mobile.You are changing this session')}
          </Text>
          {/* Told, not offered: a plain row, no control said to be disabled. */}
          <ListCalendarItem
            date={enrolledSession.startDate}
            title={enrolledSession.name}
            description={sessionDescription(enrolledSession, enrolledSession.beginDay, enrolledSession.endDay)}
          />
          <Text typography="title_04" style={{ margin: 16 }} headingLevel={2}>
            {capitalize(i18n.t('mobile.choose session'))}
          </Text>
        </View>
      ) : null}
      <SearchField onChangeFilter={onChangeFilter} sessions={sessions} />
      {sessions.length === 0 ? (
        <Empty />
      ) : (
        <FlatList
          data={sessions}
          {...itemListProps(sessions.length)}
          keyExtractor={(session) => session.id}
          renderItem={({ item }) => {
            // With seats for "a" alone, "b" is full and locked; with allowOverbooking true neither
            // is, whatever the seats say.
            const full = !seats.has(item.id) && !allowOverbooking;
            return (
              <ListCalendarItem
                type="action"
                disabled={full}
                date={item.beginDay}
                title={item.name}
                warning={full ? i18n.t('mobile.Maximum Enrollment Quota Reached') : undefined}
                description={sessionDescription(item, item.beginDay, item.endDay)}
                rightIcon={full ? 'lock' : 'chevron-right'}
                rightIconWords={full ? undefined : openSessionWords(item)}
                onPressMain={full ? undefined : () => onSessionPress(item.id)}
                // The lock is drawn only with a handler; the disabled row lets no press through.
                onPressRightIcon={() => onSessionPress(item.id)}
              />
            );
          }}
        />
      )}
    </View>
  );
});
