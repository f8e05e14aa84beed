/*
 * Renders two fixed picture-and-text guides, one about booking a bay and one about starting to
 * park. Both pass a module-level list of steps to the same row renderer, which looks up the words
 * while rendering, so the lists hold translation keys and never text.
 */
import { Image, StyleSheet, View, type ImageSourcePropType } from 'react-native';
import { useTranslation } from 'react-i18next';

import { Text } from '../../theme/Text';

interface Step {
  picture: ImageSourcePropType;
  /**
   * Serves both as translation key and as React key of the row, so it must be unique within its
   * list.
   */
  key: string;
}

const BOOK_STEPS: Step[] = [
  { picture: require('../../assets/rentParking/book-now.png'), key: 'findParking.steps.howToBook.bookNow' },
  { picture: require('../../assets/rentParking/payment.png'), key: 'findParking.steps.howToBook.payment' },
  { picture: require('../../assets/rentParking/get-in-touch.png'), key: 'findParking.steps.howToBook.getInTouch' },
];

/**
 * Array order is the order of the rows on screen.
 */
const PARK_STEPS: Step[] = [
  { picture: require('../../assets/rentParking/confirm.png'), key: 'findParking.steps.howToPark.confirmStartDate' },
  {
    picture: require('../../assets/rentParking/appointment.png'),
    key: 'findParking.steps.howToPark.scheduleAppointment',
  },
  {
    picture: require('../../assets/rentParking/collect-access-card.png'),
    key: 'findParking.steps.howToPark.collectAccessCard',
  },
];

function Steps({ steps, testID }: { steps: Step[]; testID: string }) {
  const { t } = useTranslation();
  return (
    <View testID={testID}>
      {steps.map((step) => (
        <View key={step.key} style={styles.step}>
          <Image source={step.picture} style={styles.picture} />
          <Text style={styles.text}>{t(step.key)}</Text>
        </View>
      ))}
    </View>
  );
}

export function HowToBook() {
  return <Steps steps={BOOK_STEPS} testID="how-to-book" />;
}

export function HowToPark() {
  return <Steps steps={PARK_STEPS} testID="how-to-park" />;
}

/**
 * With `flex: 1` the text wraps in the width left beside the 110-point picture.
 */
const styles = StyleSheet.create({
  step: { flexDirection: 'row', alignItems: 'center', marginTop: 16, gap: 16 },
  picture: { width: 110, height: 110 },
  text: { flex: 1, fontSize: 14, lineHeight: 20 },
});
