// The venue block: address, classroom, telephone and e-mail rows, then the venue's photos.
import { memo } from 'react';
import { View } from 'react-native';
import type { ClassroomLocation, SessionLocation } from '../../core/models/course';
import { i18n } from '../../i18n';
import { ListSimpleItem, accessibilityProperties } from '../../ui';
import { Slideshow } from './Slideshow';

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

export const LocationInfo = memo(function LocationInfo(props: LocationInfoProps) {
  const { location, classroomLocation } = props;
  const photos = location.photos ?? [];
  return (
    <View>
      {location.address ? (
        <View {...accessibilityProperties('session_location_address')}>
          <ListSimpleItem
            type="custom"
            rightIcon="chevron-right"
            title={location.name}
            description={location.address}
            disabled={props.openLocationDisabled}
            onPress={() => props.onPressOpenLocation(location.address)}
          />
        </View>
      ) : null}
      {classroomLocation?.name ? (
        <View {...accessibilityProperties('session_location_classroom')}>
          <ListSimpleItem
            type="custom"
            rightIcon="chevron-right"
            textInverted
            title={classroomLocation.name}
            description={i18n.t('standard._CLASSROOM')}
            onPress={() => props.onPressClassroom?.()}
          />
        </View>
      ) : null}
      {location.telephone ? (
        <View {...accessibilityProperties('session_location_phone')}>
          <ListSimpleItem
            type="custom"
            rightIcon="chevron-right"
            textInverted
            title={location.telephone}
            description={i18n.t('classroom._PHONE')}
            onPress={() => props.onPressOpenCall(location.telephone)}
          />
        </View>
      ) : null}
      {location.email ? (
        <View {...accessibilityProperties('session_location_email')}>
          <ListSimpleItem
            type="custom"
            rightIcon="chevron-right"
            textInverted
            title={location.email}
            description={i18n.t('standard.Email')}
            onPress={() => props.onPressSendEmail(location.email)}
          />
        </View>
      ) : null}
      {photos.length > 0 ? (
        <View {...accessibilityProperties('session_location_photos')} style={{ marginVertical: 16 }}>
          <Slideshow images={photos} navigateToPlayer={props.navigateToPlayer} />
        </View>
      ) : null}
    </View>
  );
});
