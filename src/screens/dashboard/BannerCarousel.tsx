/** The promotional banners along the bottom of the dashboard home, from the banner file. */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions, type LayoutChangeEvent } from 'react-native';

import type { BannerItem } from '../../api/records';
import { SnapCarousel } from '../../components/SnapCarousel';

/** Each banner overlaps its neighbours by this much on either side. */
const OVERLAP = 30;
const PICTURE_SHARE = 0.84;
const PICTURE_HEIGHT = 105;

export interface BannerCarouselProps {
  banners: BannerItem[];
  onPress: (banner: BannerItem) => void;
}

/**
 * The width comes from two sources. `measured` starts at 0, so the first render falls back to the
 * window's width, and each later layout of the frame replaces it with the real one, also when the
 * strip is resized.
 */
export function BannerCarousel({ banners, onPress }: BannerCarouselProps) {
  const window = useWindowDimensions();
  const [measured, setMeasured] = useState(0);
  const measure = (event: LayoutChangeEvent) => setMeasured(event.nativeEvent.layout.width);
  // the window's width until the strip has been laid out
  const bannerWidth = measured || window.width;
  // Taking the overlap off both sides gives the distance from one banner to the next: a strip of
  // 390 makes a step of 330 and a picture of 0.84 * 390 = 327.6. At 375 both are 315; below that
  // the picture is wider than its step. The floor of 1 keeps a strip of 60 or less from handing
  // the carousel a zero or negative width.
  const step = Math.max(bannerWidth - 2 * OVERLAP, 1);
  return (
    <View onLayout={measure} style={styles.frame} testID="banner-carousel">
      {bannerWidth > 0 && banners.length > 0 ? (
        <SnapCarousel
          data={banners}
          itemWidth={step}
          keyExtractor={(banner, index) => String(banner.id ?? index)}
          renderItem={({ item }) => (
            <Pressable
              onPress={() => onPress(item)}
              accessibilityRole="button"
              style={[styles.item, { width: step }]}
              testID={`banner-${String(item.id)}`}
            >
              {typeof item.image === 'string' && item.image !== '' ? (
                <Image
                  source={{ uri: item.image }}
                  style={{ width: PICTURE_SHARE * bannerWidth, height: PICTURE_HEIGHT }}
                  resizeMode="contain"
                />
              ) : null}
            </Pressable>
          )}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { width: '100%', minHeight: PICTURE_HEIGHT },
  item: { height: PICTURE_HEIGHT, alignItems: 'center', justifyContent: 'center' },
});
