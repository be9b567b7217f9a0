// The venue's photos in a horizontal strip, back at the first one whenever the photos change.
import { memo, useEffect, useRef, type ComponentRef } from 'react';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';
import { i18n } from '../../i18n';
import { Palette } from '../../theme';
import { ContentImage, Text, automationName } from '../../ui';

/**
 * Shows photos side by side in a strip that scrolls sideways. With navigateToPlayer each photo is
 * a button that hands over the whole list and its own index; without it the photos are plain
 * images with the same spoken label.
 */
export interface SlideshowProps {
  images: readonly string[];
  navigateToPlayer?: (images: string[], index: number) => void;
}

/** A photo is heard as which of the venue's photos it is, not as a bare "image". */
const photoWords = (index: number, count: number) => `${i18n.t('classroom.Location photos')} ${index + 1}/${count}`;

export const Slideshow = memo(function Slideshow({ images, navigateToPlayer }: SlideshowProps) {
  const strip = useRef<ComponentRef<typeof ScrollView>>(null);
  // Runs after mounting and whenever the array's identity changes, so a new array with the same
  // photos also scrolls back. Callers should keep the array stable between renders.
  useEffect(() => {
    if (images.length > 0) strip.current?.scrollTo({ x: 0, y: 0, animated: true });
  }, [images]);
  // Keys are positions, so a repeated address causes no clash. The player gets a copy because its
  // parameter is a mutable array and images is read-only.
  return (
    <View>
      <Text typography="subtitle" style={{ color: Palette.get('color_typography_secondary'), marginHorizontal: 16, marginBottom: 8 }}>
        {i18n.t('classroom.Location photos')}
      </Text>
      <ScrollView
        ref={strip}
        horizontal
        showsHorizontalScrollIndicator={false}
        {...automationName('session_location_photos_slide')}
        contentContainerStyle={{ paddingHorizontal: 12 }}
      >
        {images.map((uri, index) =>
          navigateToPlayer ? (
            <Pressable
              key={index}
              accessibilityRole="button"
              accessibilityLabel={photoWords(index, images.length)}
              onPress={() => navigateToPlayer([...images], index)}
              style={styles.photo}
            >
              <ContentImage uri={uri} />
            </Pressable>
          ) : (
            <View key={index} role="img" aria-label={photoWords(index, images.length)} style={styles.photo}>
              <ContentImage uri={uri} />
            </View>
          ),
        )}
      </ScrollView>
    </View>
  );
});

/**
 * The strip's padding of 12 plus this margin of 4 puts the first photo at 16, in line with the
 * heading. Hiding the overflow clips the image to the rounded corners.
 */
const styles = StyleSheet.create({ photo: { width: 300, height: 150, marginHorizontal: 4, borderRadius: 8, overflow: 'hidden' } });
