// Mail, map and phone links handed to other apps; the map after geocoding the typed address.
import { useState } from 'react';
import { View } from 'react-native';
import { getCoordinatesFromDescription, type Coordinates } from '../../../core/geocoding';
import { appRegexes } from '../../../core/utils/appRegexes';
import { getAvailableApps, getAvailableAppsData, openExternalLink, openMap } from '../../../ui/linking';
import { TextInput, TypographyText, useBottomSheet } from '../../../ui';
import { showAlert } from '../../alerts';
import { mailtoLink, telLink } from '../results';
import { SeparatorView } from '../shared';
import { ActionButton } from '../shared/pieces';
import { useSectionRequest } from '../useSectionRequest';

const attention = (message: string) => showAlert('Attention', message);

/**
 * Mail and phone links open straight from the typed text, while the map needs a geocoding request
 * first. This section has no result area, so each ending of that request has to be told by an
 * alert, a sheet or the map itself.
 */
export function ExternalLinkingView() {
  const [email, setEmail] = useState('');
  const [location, setLocation] = useState('');
  const [phone, setPhone] = useState('');
  const { showBottomSheet, hideBottomSheet } = useBottomSheet();
  const { busy, run } = useSectionRequest();

  const sendEmail = () => {
    // The address goes through `mailtoLink` even after the pattern matched, so the encoding does
    // not depend on how strict the pattern is.
    if (email && appRegexes.EMAIL_REGEX.test(email)) openExternalLink(mailtoLink(email));
    else attention('Invalid email address');
  };

  const call = () => {
    // Only an empty number is refused; other text is encoded and handed over, so "+39 02" leaves
    // as "tel:+39%2002".
    if (phone) openExternalLink(telLink(phone));
    else attention('Invalid phone number');
  };

  // The app list is fetched after the coordinates are in. No app gives an alert, a single app
  // opens at once, and two or more are offered in a sheet, which gets `hideBottomSheet` as its
  // callback.
  const onCoordinates = async (coordinates: Coordinates, place: string) => {
    const apps = await getAvailableApps();
    if (apps.length === 0) attention('No compatible app installed');
    else if (apps.length === 1)
      openMap({ latitude: coordinates.lat, longitude: coordinates.lng, app: apps[0], placeId: coordinates.placeId, title: place });
    else showBottomSheet(getAvailableAppsData({ availableApps: apps, coordinates, location: place, callback: hideBottomSheet }));
  };

  const navigate = () => {
    // `ActionButton` passes busy on only as a loading look, so this check is what keeps a second
    // press from sending another lookup.
    if (busy) return;
    if (!location) {
      attention('Invalid location');
      return;
    }
    // Keeps the text that was geocoded: the field can be edited while the request is out, and the
    // map title must still match the coordinates.
    const place = location;
    void run(
      getCoordinatesFromDescription(place),
      (coordinates: Coordinates) => {
        // Not awaited, since `run` expects its result at once; busy can therefore drop while the
        // app list is still loading. Returning null leaves the unused section result as it is.
        void onCoordinates(coordinates, place);
        return null;
      },
      {
        // Replaces the default `errorResult`, which would be stored but never drawn here. The null
        // again means there is nothing to store, and `run` still clears busy.
        onFailure: () => {
          attention('Invalid address');
          return null;
        },
        // Covers a lookup that ended without error info; without it the message would go into a
        // result this section does not show. `run` itself lowers the app-wide network flag
        // afterwards.
        onUnanswered: () => attention('The address could not be looked up: no connection to the geocoding service'),
      },
    );
  };

  return (
    <View>
      <TypographyText typography="title_02" headingLevel={2}>{'External Linking'}</TypographyText>
      <SeparatorView />
      <TextInput mandatory label="email address" keyboardType="email-address" accessibilityLabel="link-email" text={email} onChangeText={setEmail} />
      <ActionButton id="link-send-email" label="Send email" onPress={sendEmail} />
      <SeparatorView />
      <TextInput mandatory label="location" accessibilityLabel="link-location" text={location} onChangeText={setLocation} />
      <ActionButton id="link-navigate" label="Navigate" busy={busy} onPress={navigate} />
      <SeparatorView />
      <TextInput mandatory label="phone number" keyboardType="phone-pad" accessibilityLabel="link-phone" text={phone} onChangeText={setPhone} />
      <ActionButton id="link-call" label="Call" onPress={call} />
    </View>
  );
}
