// The tenant's logo at a size taken from the picture itself: half the window wide, as high as the
// picture when that is at most 30 % of the window height, else 30 % of the window width.
import { useEffect, useRef, useState } from 'react';
import { Dimensions, Image, type ImageStyle, type StyleProp } from 'react-native';
import { useLocalUri } from '../../ui/media/localUri';
import { fixedLabel } from '../../ui/automation';

export interface FixedSizeImageProps {
  uri?: string;
  style?: StyleProp<ImageStyle>;
  accessibilityLabel?: string;
}

/** The height drawn for a picture of `pictureHeight` pixels in a window of the given size. */
export function fixedImageHeight(pictureHeight: number, window: { width: number; height: number }): number {
  return pictureHeight <= window.height * 0.3 ? pictureHeight : window.width * 0.3;
}

type SizeLookup = (uri: string, done: (width: number, height: number) => void, failed: () => void) => void;

// The pictures' own heights measured in this run, by address: a screen that draws a logo already met (the
// forgot-password screen after the login screen) draws it at its size at once, instead of pushing its
// fields down as the lookup answers.
const measuredHeights = new Map<string, number>();

const defaultLookup: SizeLookup = (uri, done, failed) => Image.getSize(uri, done, failed);

export function FixedSizeImage({ uri: given, style, accessibilityLabel, getSize = defaultLookup }: FixedSizeImageProps & { getSize?: SizeLookup }) {
  // A kept copy of the logo is a file of the documents folder.
  const uri = useLocalUri(given);
  const [width] = useState(() => Dimensions.get('window').width / 2);
  const [height, setHeight] = useState(() => {
    const known = given ? measuredHeights.get(given) : undefined;
    return known === undefined ? 0 : fixedImageHeight(known, Dimensions.get('window'));
  });
  const pending = useRef(0);

  useEffect(() => {
    if (!uri) return undefined;
    // A newer lookup replaces one still pending; an unmounted view takes no answer.
    const ticket = ++pending.current;
    // After the running interactions and animations: the next frame.
    const frame = requestAnimationFrame(() => {
      getSize(
        uri,
        (_w, pictureHeight) => {
          if (given) measuredHeights.set(given, pictureHeight);
          if (pending.current === ticket) setHeight(fixedImageHeight(pictureHeight, Dimensions.get('window')));
        },
        () => undefined,
      );
    });
    return () => {
      pending.current += 1;
      cancelAnimationFrame(frame);
    };
  }, [uri, given, getSize]);

  if (!uri) return null;
  return (
    <Image
      source={{ uri }}
      resizeMode="contain"
      accessible
      // The callers' label is an automation name: a reader is not to hear "image_logo".
      {...(accessibilityLabel ? fixedLabel(accessibilityLabel) : null)}
      style={[style, { width, height }]}
    />
  );
}
