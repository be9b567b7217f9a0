// The event rows of a session day: the cells each kind of event gets, and which rows open an event.
import { fireEvent, render, screen, within } from '@testing-library/react';
import { beforeAll, describe, expect, it, vi } from 'vitest';
import type { CourseSessionDate, SessionLocation } from '../../core/models/course';
import { i18n } from '../../i18n';
import { ILTSessionDate, eventRows } from './ILTSessionDate';

// The component and the assertions both go through i18n.t, so the translations must be set up
// before the first render.
beforeAll(() => i18n.config());

/**
 * The venue that the default event points to through 'loc-1'; a case that wants no venue overrides
 * locationId instead of changing this list.
 */
const venue: SessionLocation = {
  id: 'loc-1',
  name: 'Palazzo',
  address: '',
  country: '',
  telephone: '',
  email: '',
  photos: [],
};
/**
 * Overrides are spread last and win over the defaults. With none, the event is a classroom one at
 * the known venue, without a web tool.
 */
const event = (over: Partial<CourseSessionDate>): CourseSessionDate => ({
  type: 'classroom',
  id: 'ev-1',
  name: 'Morning',
  description: '',
  date: '2026-07-10',
  timeBegin: '14:30:00',
  timeEnd: '16:00:00',
  timezone: 'Europe/Rome',
  locationId: 'loc-1',
  webinarTool: '',
  ...over,
});

describe('event rows', () => {
  // Each case crosses two facts, web tool set or not and venue found or not. 'gone' matches no
  // venue id, so the tool alone decides between ONLY and NONE there.
  it.each([
    ['a web tool and a known venue', { webinarTool: 'zoom' }, 'Palazzo', 'AVAILABLE'],
    ['a web tool and no matching venue', { webinarTool: 'zoom', locationId: 'gone' }, undefined, 'ONLY'],
    ['no web tool and no venue', { locationId: 'gone' }, undefined, 'NONE'],
    ['no web tool at a venue', {}, 'Palazzo', 'NONE'],
  ])('%s', (_name, over, location, webEventType) => {
    // The expected time also pins the shortening: '14:30:00' must come out as '14:30' in every
    // case.
    const [row] = eventRows([event(over)], [venue]);
    expect(row).toMatchObject({ id: 'ev-1', time: '14:30', location, webEventType });
  });

  it('a webinar date gets no time, no venue and the id "missing"', () => {
    // The whole row is compared, so a venue name or a time slipping into a webinar row fails here,
    // even though the webinar has a day.
    expect(eventRows([{ type: 'webinar', name: 'Live', day: '2026-07-10' }], [venue])[0]).toEqual({
      id: 'missing',
      title: 'Live',
      description: '',
      time: '',
      webEventType: 'NONE',
    });
  });

  it('only a classroom event opens, with its own id', () => {
    const onPressEvent = vi.fn();
    render(
      <ILTSessionDate
        sessionDates={[
          event({ id: 'ev-9', name: 'Workshop', webinarTool: 'zoom' }),
          { type: 'webinar', name: 'Live stream' },
        ]}
        locations={[venue]}
        onPressEvent={onPressEvent}
      />,
    );
    expect(screen.getByText(i18n.t('mobile.Web Event Available'))).toBeTruthy();
    // The webinar row is pressed first, while the spy is still untouched; after the classroom
    // press the "not called" check could no longer tell the rows apart.
    fireEvent.click(screen.getByText('Live stream'));
    expect(onPressEvent).not.toHaveBeenCalled();
    fireEvent.click(screen.getByText('Workshop'));
    expect(onPressEvent).toHaveBeenCalledWith('ev-9');
  });

  it("a day's events are heard as one list, an item each", () => {
    // The two events need different ids, since the id is the key of the row.
    render(
      <ILTSessionDate
        sessionDates={[event({ id: 'ev-1', name: 'Morning' }), event({ id: 'ev-2', name: 'Afternoon', timeBegin: '17:00:00' })]}
        locations={[venue]}
        onPressEvent={vi.fn()}
      />,
    );
    const items = within(screen.getByRole('list')).getAllByRole('listitem');
    // getByRole throws unless an item holds exactly one button, so this checks one press target
    // per event as well as the order.
    expect(items.map((item) => within(item).getByRole('button').textContent)).toEqual([
      expect.stringContaining('Morning'),
      expect.stringContaining('Afternoon'),
    ]);
  });
});
