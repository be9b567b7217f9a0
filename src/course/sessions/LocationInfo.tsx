// The venue block: address, classroom, telephone and e-mail rows.
import { memo } from 'react';
import { View } from 'react-native';
import type { ClassroomLocation, SessionLocation } from '../../core/models/course';
import { i18n } from '../../i18n';
import { ListSimpleItem, accessibilityProperties } from '../../ui';

export interface LocationInfoProps {
  location: SessionLocation;
  classroomLocation?: ClassroomLocation;
  openLocationDisabled: boolean;
  onPressOpenLocation(address: string): void;
  onPressOpenCall(telephone: string): void;
  onPressSendEmail(email: string): void;
  onPressClassroom?: () => void;
}

export const LocationInfo = memo(function LocationInfo(props: LocationInfoProps) {
  const { location, classroomLocation } = props;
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
            title={i18n.t('standard._CLASSROOM')}
            description={classroomLocation.name}
            onPress={() => props.onPressClassroom?.()}
          />
        </View>
      ) : null}
      {location.telephone ? (
        <View {...accessibilityProperties('session_location_phone')}>
          <ListSimpleItem
            type="custom"
            rightIcon="chevron-right"
            title={i18n.t('classroom._PHONE')}
            description={location.telephone}
            onPress={() => props.onPressOpenCall(location.telephone)}
          />
        </View>
      ) : null}
      {location.email ? (
        <View {...accessibilityProperties('session_location_email')}>
          <ListSimpleItem
            type="custom"
            rightIcon="chevron-right"
            title={i18n.t('standard.Email')}
            description={location.email}
            onPress={() => props.onPressSendEmail(location.email)}
          />
        </View>
      ) : null}
    </View>
  );
});
