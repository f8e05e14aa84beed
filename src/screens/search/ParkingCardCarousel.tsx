import { forwardRef, memo, useCallback, useEffect, useImperativeHandle, useMemo, useRef } from 'react';
import { Image, Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { useTranslation } from 'react-i18next';

import type { ParkingArea } from '../../api/records';
import { SnapCarousel, type SnapCarouselHandle } from '../../components/SnapCarousel';
import { Text } from '../../theme/Text';
import { cardPriceText } from '../../utils/areaPrice';
import { AreaBadges } from './AreaBadges';
import { areaPicture } from './pictures';
import { Colors } from '../../theme/colors';

export const CARD_WIDTH = 330;
export const CARD_GAP = 25;
/** Every card takes exactly this much of the strip, so any index can be reached without measuring. */
export const CARD_STEP = CARD_WIDTH + CARD_GAP;
export const STRIP_HEIGHT = 130;
/** Room left below the strip for the collapsed bottom sheet. */
export const STRIP_BOTTOM_SPACE = 100;
/** Cards built at a time around the one in view. */
const RENDER_BATCH = 5;
/** How far ahead, in lengths of the visible strip, the end counts as near. */
const END_THRESHOLD = 5;

export interface ParkingCardCarouselHandle {
  /** Stands card `index` in the middle of the strip. */
  scrollToIndex: (options: { index: number; animated?: boolean }) => void;
  /** Back to the first card. */
  scrollToStart: (options?: { animated?: boolean }) => void;
}

interface Props {
  parkings: ParkingArea[];
  count: number;
  handleOnEndReached: () => void;
  parkingCardOnPress: (area: ParkingArea) => void;
}

const ParkingCard = memo(function ParkingCard({
  area,
  onPress,
}: {
  area: ParkingArea;
  onPress: (area: ParkingArea) => void;
}) {
  const { t } = useTranslation();
  const info = area.additionalInformation;
  return (
    <Pressable style={styles.card} onPress={() => onPress(area)} testID={`parking-card-${area.id}`}>
      <Image source={areaPicture(area)} style={styles.cardPicture} />
      <View style={styles.cardBody}>
        <AreaBadges area={area} style={styles.badges} />
        <Text style={styles.cardName} numberOfLines={2}>
          {area.name}
        </Text>
        <Text style={styles.cardLine}>
          {t('viewListing.totalBayAvailable')}: {String(info?.totalVacant ?? '')}
        </Text>
        <Text style={styles.cardLine}>
          {t('findParking.pricePerMth')}: <Text style={styles.bold}>{cardPriceText(area)}</Text>
        </Text>
      </View>
    </Pressable>
  );
});

/** The strip of result cards over the map; the results screen decides how many it shows. */
export const ParkingCardCarousel = forwardRef<ParkingCardCarouselHandle, Props>(function ParkingCardCarousel(
  { parkings, count, handleOnEndReached, parkingCardOnPress },
  ref,
) {
  const carousel = useRef<SnapCarouselHandle>(null);
  const { width } = useWindowDimensions();
  const shown = useMemo(() => parkings.slice(0, count), [parkings, count]);
  const cardsAhead = Math.ceil((END_THRESHOLD * width) / CARD_STEP);

  useImperativeHandle(
    ref,
    () => ({
      scrollToIndex: ({ index, animated = true }) => carousel.current?.scrollToIndex({ index, animated }),
      scrollToStart: ({ animated = true } = {}) => carousel.current?.scrollToIndex({ index: 0, animated }),
    }),
    [],
  );

  // New results start the strip again at its first card. A strip that has just mounted is there
  // already; scrolling it anyway would force the browser to lay out the whole new map at once.
  const startedOn = useRef(parkings);
  useEffect(() => {
    if (startedOn.current === parkings) return;
    startedOn.current = parkings;
    if (parkings.length > 0) carousel.current?.scrollToIndex({ index: 0, animated: true });
  }, [parkings]);

  const onSnapToItem = useCallback(
    (index: number) => {
      if (shown.length - 1 - index <= cardsAhead) handleOnEndReached();
    },
    [shown.length, cardsAhead, handleOnEndReached],
  );

  if (shown.length === 0) return <View style={styles.strip} testID="parking-card-carousel" />;
  return (
    <View style={styles.strip} testID="parking-card-carousel">
      <SnapCarousel
        ref={carousel}
        data={shown}
        keyExtractor={(area) => area.id}
        renderItem={({ item }) => (
          <View style={styles.slot}>
            <ParkingCard area={item} onPress={parkingCardOnPress} />
          </View>
        )}
        itemWidth={CARD_STEP}
        // the card in view stands in the middle of the strip
        leadingInset={(width - CARD_WIDTH) / 2}
        renderBatch={RENDER_BATCH}
        onIndexChange={onSnapToItem}
        style={styles.carousel}
        testID="parking-card-strip"
      />
    </View>
  );
});

const styles = StyleSheet.create({
  strip: { height: STRIP_HEIGHT, marginBottom: STRIP_BOTTOM_SPACE },
  carousel: { height: STRIP_HEIGHT },
  slot: { width: CARD_STEP, height: STRIP_HEIGHT },
  card: {
    width: CARD_WIDTH,
    height: STRIP_HEIGHT,
    flexDirection: 'row',
    backgroundColor: Colors.White,
    borderRadius: 12,
    overflow: 'hidden',
    shadowColor: Colors.Black,
    shadowOpacity: 0.15,
    shadowRadius: 6,
    shadowOffset: { width: 0, height: 2 },
    elevation: 3,
  },
  cardPicture: { width: 120, height: STRIP_HEIGHT },
  cardBody: { flex: 1, paddingHorizontal: 10, paddingVertical: 8, justifyContent: 'space-between' },
  badges: { justifyContent: 'flex-end', minHeight: 20 },
  cardName: { fontWeight: '600', fontSize: 15 },
  cardLine: { fontSize: 12 },
  bold: { fontWeight: 'bold', fontSize: 12 },
});
