// The venue block: address, classroom, telephone and e-mail rows, then the venue's photos.
import { memo } from 'react';
import { View } from 'react-native';
import type { ClassroomLocation, SessionLocation } from '../../core/models/course';
import { i18n } from '../../i18n';
import { ListSimpleItem, automationName } from '../../ui';
import { Slideshow } from './Slideshow';

/**
 * classroomLocation and the last two handlers are optional. Without a classroom name its row is
 * left out, and without onPressClassroom the row is shown but a press does nothing.
 */
export interface LocationInfoProps {
  location: SessionLocation;
  classroomLocation?: Pick<ClassroomLocation, 'id' | 'name'>;
  openLocationDisabled: boolean;
  onPressOpenLocation(address: string): void;
  onPressOpenCall(telephone: string): void;
  onPressSendEmail(email: string): void;
  onPressClassroom?: () => void;
  navigateToPlayer?: (images: string[], index: number) => void;
}

/**
 * label serves as both the React key and the automation name, so it has to be unique among the
 * rows.
 */
interface VenueRow {
  label: string;
  title: string;
  description: string;
  /** The value stands out and its kind reads above it; the address row reads the venue's name first. */
  inverted: boolean;
  disabled?: boolean;
  onPress(): void;
}

export const LocationInfo = memo(function LocationInfo(props: LocationInfoProps) {
  const { location, classroomLocation } = props;
  const photos = location.photos ?? [];
  // Filled in display order: address, classroom, telephone, e-mail. An empty value adds no row, so
  // a venue with only a telephone gives a single line.
  const rows: VenueRow[] = [];
  // The venue's name appears only in this row, above its address, so it goes when the address is
  // empty. This is also the one row that can be disabled, for when the address can't be opened.
  if (location.address)
    rows.push({
      label: 'session_location_address',
      title: location.name,
      description: location.address,
      inverted: false,
      disabled: props.openLocationDisabled,
      onPress: () => props.onPressOpenLocation(location.address),
    });
  // The title holds the value and the description its kind, the reverse of the address row, which
  // is why inverted is set here and on the two rows after it.
  if (classroomLocation?.name)
    rows.push({
      label: 'session_location_classroom',
      title: classroomLocation.name,
      description: i18n.t('standard._CLASSROOM'),
      inverted: true,
      onPress: () => props.onPressClassroom?.(),
    });
  if (location.telephone)
    rows.push({
      label: 'session_location_phone',
      title: location.telephone,
      description: i18n.t('classroom._PHONE'),
      inverted: true,
      // The handler gets the telephone exactly as stored; turning it into a call is left to the
      // caller.
      onPress: () => props.onPressOpenCall(location.telephone),
    });
  if (location.email)
    rows.push({
      label: 'session_location_email',
      title: location.email,
      description: i18n.t('standard.Email'),
      inverted: true,
      onPress: () => props.onPressSendEmail(location.email),
    });
  // Photos come after the rows, and the block with its margins is dropped when there are none, so
  // a venue without photos leaves no gap.
  return (
    <View>
      {rows.map((row) => (
        <View key={row.label} {...automationName(row.label)}>
          <ListSimpleItem
            type="custom"
            rightIcon="chevron-right"
            textInverted={row.inverted}
            title={row.title}
            description={row.description}
            disabled={row.disabled}
            onPress={row.onPress}
          />
        </View>
      ))}
      {photos.length > 0 ? (
        <View {...automationName('session_location_photos')} style={{ marginVertical: 16 }}>
          <Slideshow images={photos} navigateToPlayer={props.navigateToPlayer} />
        </View>
      ) : null}
    </View>
  );
});
