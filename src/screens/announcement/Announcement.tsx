/*
 * Draws the announcement cards as a swipeable carousel over a gradient and lets the user leave
 * from the last card. The carousel reports the card it rests on, and that index drives both the
 * dots and whether the closing controls are drawn. Pressing a card hands its address to
 * `openOutsideAddress`. Continue stores the "don't show again" choice if it is ticked, then calls
 * `hideAnnouncement`; the component does not remove itself, so the parent has to act on that call.
 */
import { useState } from 'react';
import { Image, Pressable, StyleSheet, View, useWindowDimensions } from 'react-native';
import { Checkbox, Icon } from 'react-native-paper';
import { LinearGradient } from 'expo-linear-gradient';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useTranslation } from 'react-i18next';

import type { AnnouncementItem } from '../../api/records';
import { GradientButton } from '../../components/GradientButton';
import { PaginationDots, SnapCarousel } from '../../components/SnapCarousel';
import { Colors } from '../../theme/colors';
import { raleway } from '../../theme/fonts';
import { Text } from '../../theme/Text';
import { onAnnouncementShown } from '../../utils/announcementStorage';
import { openOutsideAddress } from '../../utils/openAddress';

/**
 * The list must not be empty: with no items the last index would be -1, which the starting index 0
 * does not match, so the controls that close the carousel would not appear.
 */
interface Props {
  /** The non-empty list to show. */
  itemData: AnnouncementItem[];
  /** Closes the carousel. */
  hideAnnouncement: () => void;
}

/**
 * Space between neighbouring cards. The card is centred in its page, so half of the gap, 6, falls
 * on each side.
 */
const CARD_GAP = 12;

/** The full-screen announcement carousel shown at start-up in place of the navigation. */
export function Announcement({ itemData, hideAnnouncement }: Props) {
  // The title also serves as the accessibility label of a card that has no description.
  const { t } = useTranslation();
  // Read through the hook, so a rotation or a resized window recomputes the card and page sizes
  // below.
  const { width } = useWindowDimensions();
  const insets = useSafeAreaInsets();
  // Changed by the carousel's `onIndexChange`; the dots and the closing controls both follow it.
  const [index, setIndex] = useState(0);
  // Kept here rather than in the controls, which are removed when the user swipes back, so a tick
  // is still there on return to the last card.
  const [dontShowAgain, setDontShowAgain] = useState(false);

  // All sizes follow the window's width. At a width of 400 the card is 340 wide and 400 × 0.8 ×
  // 1.49 = 476.8 high, a page is 352, and the carousel's leading inset is (400 - 352) / 2 = 24,
  // which centres the first page.
  const cardWidth = width * 0.85;
  const cardHeight = width * 0.8 * 1.49;
  // Each page is a card and the gap beside it.
  const pageWidth = cardWidth + CARD_GAP;
  // With one card this is true from the first render, so the controls show without a swipe.
  const onLast = index === itemData.length - 1;

  // The write is started but not awaited, and its failure is swallowed, so storage that is slow or
  // failing cannot keep the user on this screen. If it fails, the choice is simply not remembered.
  const goToHome = () => {
    if (dontShowAgain) {
      onAnnouncementShown().catch(() => undefined);
    }
    hideAnnouncement();
  };

  // The safe-area insets are added to the padding because the gradient fills the whole screen,
  // while the title and the button have to stay clear of the notch and the home bar.
  return (
    <LinearGradient
      colors={[Colors.GradientStart, Colors.GradientEnd]}
      start={{ x: 0, y: 0 }}
      end={{ x: 1, y: 1 }}
      style={[styles.backdrop, { paddingTop: insets.top + 16, paddingBottom: insets.bottom + 16 }]}
      testID="announcement"
    >
      <View style={styles.titleRow}>
        <Icon source="bullhorn-outline" size={26} color={Colors.White} />
        <Text variant="title1" style={styles.title}>
          {t('announcement.title')}
        </Text>
      </View>

      <SnapCarousel
        testID="announcement-carousel"
        style={{ height: cardHeight }}
        itemWidth={pageWidth}
        leadingInset={(width - pageWidth) / 2}
        data={itemData}
        keyExtractor={(_item, itemIndex) => String(itemIndex)}
        onIndexChange={setIndex}
        renderItem={({ item, index: itemIndex }) => (
          <View style={[styles.page, { width: pageWidth, height: cardHeight }]}>
            <View style={[styles.card, { width: cardWidth }]} testID={`announcement-card-${itemIndex}`}>
              <Pressable
                style={styles.imageBox}
                onPress={() => void openOutsideAddress(item.url)}
                accessibilityRole={item.url ? 'link' : 'image'}
                accessibilityLabel={item.description ?? t('announcement.title')}
              >
                <Image source={{ uri: item.image }} style={styles.image} resizeMode="contain" />
              </Pressable>
              {item.description ? (
                <Text variant="headline" style={styles.description}>
                  {item.description}
                </Text>
              ) : null}
            </View>
          </View>
        )}
      />

      <PaginationDots
        count={itemData.length}
        index={index}
        color={Colors.DotFaint}
        activeColor={Colors.White}
        style={styles.dots}
      />

      {onLast ? (
        <View style={styles.controls} testID="announcement-controls">
          <Checkbox.Item
            label={t('announcement.dontShowAgain')}
            status={dontShowAgain ? 'checked' : 'unchecked'}
            onPress={() => setDontShowAgain((ticked) => !ticked)}
            color={Colors.White}
            uncheckedColor={Colors.White}
            position="leading"
            labelStyle={styles.checkboxLabel}
            style={styles.checkbox}
            testID="announcement-dont-show-again"
          />
          <GradientButton
            startColor={Colors.White}
            endColor={Colors.White}
            onPress={goToHome}
            style={styles.continue}
            testID="announcement-continue"
          >
            <Text variant="headline" style={styles.continueText}>
              {t('listParking.continue')}
            </Text>
          </GradientButton>
        </View>
      ) : null}
    </LinearGradient>
  );
}

/**
 * In a card the description takes the height its text needs and `imageBox` fills the rest; the
 * image is positioned absolutely so that its own size does not affect that split. `overflow:
 * 'hidden'` on the card cuts the contents to the rounded corners.
 */
const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center' },
  titleRow: { flexDirection: 'row', alignItems: 'center', marginBottom: 20 },
  title: { color: Colors.White, marginLeft: 10 },
  page: { alignItems: 'center' },
  card: {
    flex: 1,
    alignSelf: 'center',
    backgroundColor: Colors.White,
    borderRadius: 16,
    overflow: 'hidden',
    shadowColor: Colors.Black,
    shadowOpacity: 0.2,
    shadowRadius: 8,
    shadowOffset: { width: 0, height: 4 },
    elevation: 4,
  },
  imageBox: { flex: 1 },
  image: { position: 'absolute', top: 0, left: 0, width: '100%', height: '100%' },
  description: { ...raleway('700'), padding: 12, textAlign: 'center', color: Colors.InkDark },
  dots: { marginTop: 16 },
  controls: { width: '85%', marginTop: 8 },
  checkbox: { paddingHorizontal: 0 },
  checkboxLabel: { color: Colors.White, textAlign: 'left', ...raleway('500') },
  continue: { width: '100%' },
  continueText: { ...raleway('600'), color: Colors.Primary900 },
});
