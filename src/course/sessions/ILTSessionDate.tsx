// The events of one day of a session: title, description, the venue's start time, venue and web access.
import { memo, useMemo } from 'react';
import { View } from 'react-native';
import type { CourseSessionDate, SessionLocation } from '../../core/models/course';
import { i18n } from '../../i18n';
import { Icon, Icons, Palette } from '../../theme';
import { Ripple, Text } from '../../ui';
import { eventRowTime } from './sessionTime';

/**
 * NONE means no web tool, AVAILABLE a web tool beside a venue that was found, ONLY a web tool with
 * no venue found.
 */
type WebEventType = 'NONE' | 'AVAILABLE' | 'ONLY';

/**
 * What a row shows, already reduced to text: missing names, descriptions and times are '' and only
 * the location may be left out.
 */
export interface EventRow {
  id: string;
  title: string;
  description: string;
  time: string;
  location?: string;
  webEventType: WebEventType;
}

/**
 * Maps one row per date in the order given, without sorting or dropping any. The result depends
 * only on the arguments, which lets the component memoise it.
 */
export function eventRows(dates: readonly CourseSessionDate[], locations: readonly SessionLocation[]): EventRow[] {
  return dates.map((date) => {
    // Compared with undefined, null and '' one by one rather than by truthiness, so an id of 0
    // would be kept as '0'. The rest share the id 'missing', which the press check below relies
    // on.
    const id = date.id !== undefined && date.id !== null && date.id !== '' ? String(date.id) : 'missing';
    const base = { id, title: date.name ?? '', description: date.description ?? '' };
    // Anything but a classroom event stops here: it gets no time, venue or web label, even if it
    // carries a day.
    if (date.type !== 'classroom') return { ...base, time: '', webEventType: 'NONE' };
    const venue = locations.find((location) => location.id === date.locationId);
    const online = typeof date.webinarTool === 'string' && date.webinarTool !== '';
    // The venue counts only if its id was found among the locations. A tool with locationId 'gone'
    // is therefore ONLY, and the same tool at a listed venue is AVAILABLE.
    const webEventType: WebEventType = !online ? 'NONE' : venue ? 'AVAILABLE' : 'ONLY';
    return { ...base, time: eventRowTime(date), location: venue?.name, webEventType };
  });
}

export interface ILTSessionDateProps {
  sessionDates: readonly CourseSessionDate[];
  locations: readonly SessionLocation[];
  onPressEvent(eventId: string): void;
}

/**
 * Takes an equal share of the line whether or not it has content, so an empty cell still holds its
 * place.
 */
function Cell({ icon, label }: { icon?: string; label?: string }) {
  return (
    <View style={{ flex: 1, flexDirection: 'row', alignItems: 'center' }}>
      {icon ? <Icon name={Icons.get(icon)} size={16} color={Palette.get('color_icon_neutral')} /> : null}
      {label ? (
        <Text typography="subtitle" numberOfLines={1} style={{ marginLeft: 4, flexShrink: 1 }}>
          {label}
        </Text>
      ) : null}
    </View>
  );
}

export const ILTSessionDate = memo(function ILTSessionDate({
  sessionDates,
  locations,
  onPressEvent,
}: ILTSessionDateProps) {
  const rows = useMemo(() => eventRows(sessionDates, locations), [sessionDates, locations]);
  // Ids of the events that may open, as strings because rows carry string ids. A null or empty id
  // enters as 'null' or '' while its row is called 'missing', so the two don't meet and a press on
  // that row does nothing.
  const pressable = useMemo(
    () =>
      new Set(
        sessionDates
          .filter((date) => date.type === 'classroom' && date.id !== undefined)
          .map((date) => String(date.id)),
      ),
    [sessionDates],
  );
  // Heard as a list of the day's events, one item each.
  return (
    <View role={rows.length > 0 ? 'list' : undefined}>
      {rows.map((row) => {
        // Time comes first, then the venue if there is one, then one web label at most, since
        // AVAILABLE and ONLY exclude each other. That caps the list at three cells.
        const cells = [
          { icon: 'time', label: row.time },
          ...(row.location ? [{ icon: 'pin', label: row.location }] : []),
          ...(row.webEventType === 'AVAILABLE'
            ? [{ icon: 'videocam', label: i18n.t('mobile.Web Event Available') }]
            : []),
          ...(row.webEventType === 'ONLY' ? [{ icon: 'videocam', label: i18n.t('mobile.Web Event Only') }] : []),
        ];
        // Pads to three so that each cell is a third of the width and the rows line up. An event
        // with neither venue nor web tool has one real cell and gets two blank ones.
        while (cells.length < 3) cells.push({ icon: '', label: '' });
        // Every row is drawn as a ripple with a chevron; whether a press leads anywhere is decided
        // at press time from the set above.
        return (
          <View key={row.id} role="listitem">
            <Ripple theme="dark" onPress={() => (pressable.has(row.id) ? onPressEvent(row.id) : undefined)}>
              <View style={{ paddingVertical: 12, paddingHorizontal: 16 }}>
                <View style={{ flexDirection: 'row', alignItems: 'center' }}>
                  <Text typography="title_05" numberOfLines={1} ellipsizeMode="tail" style={{ flex: 1 }}>
                    {row.title}
                  </Text>
                  <Icon name={Icons.get('chevron-right')} size={20} color={Palette.get('color_icon_neutral')} />
                </View>
                {row.description ? <Text typography="body">{row.description}</Text> : null}
                <View style={{ flexDirection: 'row', marginTop: 8 }}>
                  {cells.map((cell, index) => (
                    <Cell key={index} icon={cell.icon} label={cell.label} />
                  ))}
                </View>
              </View>
            </Ripple>
          </View>
        );
      })}
    </View>
  );
});
