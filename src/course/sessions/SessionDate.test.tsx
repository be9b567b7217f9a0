// The date and event time blocks as a learner in another zone sees them.
import { fireEvent, render, screen } from '@testing-library/react';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { CourseSessionDate, SessionLocation } from '../../core/models/course';
import { memory } from '../../test/platform';
import { SessionDate } from './SessionDate';
import { Timestamp } from './Timestamp';

/**
 * Renders SessionDate and Timestamp with one Rome event and checks the texts, presses and screen
 * reader marks a learner gets. The learner's zone is set through the platform memory before each
 * render that depends on it, and the clock is pinned to a summer day. Timestamp holds no choice of
 * its own here: the tests press its switch, look at the callback, then rerender with the new value
 * as a parent would.
 */
const rome: CourseSessionDate = {
  type: 'classroom',
  id: 'ev-1',
  name: 'Day one',
  date: '2026-07-10',
  timeBegin: '14:30:00',
  timeEnd: '16:00:00',
  timezone: 'Europe/Rome',
  locationId: 'loc-1',
};
/**
 * Its id equals the event's locationId, which is what ties the two together in SessionDate.
 */
const venue: SessionLocation = {
  id: 'loc-1',
  name: 'Palazzo',
  address: 'Via Roma 1',
  country: 'IT',
  telephone: '+39 06 1',
  email: 'desk@palazzo.example',
  photos: [],
};
const handlers = { onPressOpenLocation: vi.fn(), onPressOpenCall: vi.fn(), onPressSendEmail: vi.fn() };

beforeEach(() => {
  // Only Date is faked, so real timers go on running for the rendering and the library.
  vi.useFakeTimers({ toFake: ['Date'] });
  // In July Rome is at +02:00 and New York at -04:00, the offsets expected below; in January they
  // would be +01:00 and -05:00.
  vi.setSystemTime(new Date('2026-07-01T12:00:00Z'));
});
afterEach(() => vi.useRealTimers());

describe('SessionDate', () => {
  // 14:30 in Rome is 12:30 UTC and so 08:30 in New York; 16:00 becomes 10:00 the same way. The
  // Rome row expects no second block.
  it.each([
    { zone: 'America/New_York', myTime: true, texts: ['14:30 - 16:00', '08:30 - 10:00', 'GMT -04:00'] },
    { zone: 'Europe/Rome', myTime: false, texts: ['14:30 - 16:00', 'GMT +02:00'] },
  ])('a learner in $zone', ({ zone, myTime, texts }) => {
    memory().deviceInfo.values.timeZone = zone;
    render(
      <SessionDate
        sessionDate={rome}
        locations={[venue]}
        touchable
        showDate
        openLocationDisabled={false}
        {...handlers}
      />,
    );
    // getByText throws on no match and on several, so this also proves that each text stands
    // exactly once.
    for (const text of texts) expect(screen.getByText(text)).toBeTruthy();
    // The date only tells: no button a reader would press for nothing.
    expect(screen.getByText('July 10th 2026').closest('[role="button"]')).toBeNull();
    // Comparing with myTime lets one line check presence for New York and absence for Rome.
    expect(screen.queryByText(/^My Time$|^my time$/i) !== null).toBe(myTime);
  });

  it('hands the venue address to the caller, and leaves the venue out when no location matches', () => {
    memory().deviceInfo.values.timeZone = 'Europe/Rome';
    const { unmount } = render(
      <SessionDate
        sessionDate={rome}
        locations={[venue]}
        touchable
        showDate
        openLocationDisabled={false}
        {...handlers}
      />,
    );
    fireEvent.click(screen.getByText('Via Roma 1'));
    expect(handlers.onPressOpenLocation).toHaveBeenCalledWith('Via Roma 1');
    // Without this the first render's address would stay in the document and the last check would
    // find it.
    unmount();
    render(
      <SessionDate
        sessionDate={{ ...rome, locationId: 'other' }}
        locations={[venue]}
        touchable
        showDate
        openLocationDisabled={false}
        {...handlers}
      />,
    );
    expect(screen.queryByText('Via Roma 1')).toBeNull();
  });

  it('draws nothing without a date', () => {
    const { container } = render(
      <SessionDate locations={[]} touchable showDate openLocationDisabled={false} {...handlers} />,
    );
    expect(container.textContent).toBe('');
  });
});

describe('Timestamp', () => {
  it('switches between the venue time and the learner time through its caller', () => {
    memory().deviceInfo.values.timeZone = 'America/New_York';
    const onChange = vi.fn();
    // The event is at the venue's time first, so the switch offers the learner's.
    const { rerender } = render(<Timestamp event={rome} showLocationTime onChangeShowLocalTime={onChange} />);
    expect(screen.getByText('14:30 - 16:00')).toBeTruthy();
    fireEvent.click(screen.getByText(/view my time/i));
    // A press only reports the wanted value; the times change with the rerender that follows.
    expect(onChange).toHaveBeenCalledWith(false);
    rerender(<Timestamp event={rome} showLocationTime={false} onChangeShowLocalTime={onChange} />);
    expect(screen.getByText('08:30 - 10:00')).toBeTruthy();
    expect(screen.getByText(/^GMT -04:00 \| /)).toBeTruthy();
    fireEvent.click(screen.getByText(/view location time/i));
    // The mock already holds the earlier call with false, so the last call is the one to check.
    expect(onChange).toHaveBeenLastCalledWith(true);
  });

  it('the times the switch brings are told to a reader, where they stand', () => {
    memory().deviceInfo.values.timeZone = 'America/New_York';
    const { rerender } = render(<Timestamp event={rome} showLocationTime onChangeShowLocalTime={vi.fn()} />);
    rerender(<Timestamp event={rome} showLocationTime={false} onChangeShowLocalTime={vi.fn()} />);
    // The times must sit inside a polite live region for a change to be read out, while the switch
    // must stay outside it, or its new label would be read too.
    expect(screen.getByText('08:30 - 10:00').closest('[aria-live="polite"]')).not.toBeNull();
    expect(screen.getByText(/view location time/i).closest('[aria-live]')).toBeNull();
  });

  it('offers no switch when the learner shares the venue offset', () => {
    memory().deviceInfo.values.timeZone = 'Europe/Rome';
    render(<Timestamp event={rome} showLocationTime onChangeShowLocalTime={vi.fn()} />);
    expect(screen.queryByText(/view my time/i)).toBeNull();
  });
});
