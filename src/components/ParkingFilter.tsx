/**
 * The parking filter sheet's content: it edits a working copy of the applied filter and hands it
 * to the app-wide filter only when "Apply Filters" or "Reset all filters" is pressed.
 */
import { useRef, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { Button } from 'react-native-paper';
import { useTranslation } from 'react-i18next';
import MultiSlider from '@ptomasroos/react-native-multi-slider';

import { currencyOfCountry } from '../constants/enums';
import { useParkingFilter } from '../state/ParkingFilterContext';
import { Colors } from '../theme/colors';
import { Text } from '../theme/Text';
import type { ParkingFilterCriteria } from '../utils/filters';
import { GradientButton } from './GradientButton';
import { Icon } from './icons/Icon';
import { SvgComponent } from './ParkingFilterReservedIcon';

/**
 * The ends of the slider's track, not limits on the filter: a `maxPrice` of 10000 is kept and
 * labelled as 10000 while its thumb stands at 1000.
 */
export const SLIDER_MIN = 0;
export const SLIDER_MAX = 1000;
const OFF_GLYPH = Colors.GlyphOff;

/**
 * Only yes/no fields belong here, because `toggleField` negates the value it finds.
 * `filterApartment` is the one behind the residential button.
 */
type ToggleField = 'filterEvCharging' | 'filterHot' | 'filterReserved' | 'filterCommercial' | 'filterApartment';

/** The currency code the price labels show: the search country's, Malaysia's when there is none. */
export function currencyLabel(country: string | null | undefined): string {
  return currencyOfCountry(country);
}

/**
 * For example, 10000 becomes 1000, 700 stays 700 and a negative value becomes 0.
 */
const clampToTrack = (value: number) => Math.min(SLIDER_MAX, Math.max(SLIDER_MIN, value));

/** Where the two thumbs stand for a filter; a bound beyond the track sits at its end. */
export function sliderValues(filter: ParkingFilterCriteria): [number, number] {
  // An absent bound puts its thumb at that end of the track, so a filter with no prices gives [0,
  // 1000].
  return [clampToTrack(filter.minPrice ?? SLIDER_MIN), clampToTrack(filter.maxPrice ?? SLIDER_MAX)];
}

/**
 * The working copy after a slide. A thumb that did not move keeps its bound as it was: the default
 * upper bound (10000) lies beyond the track, and reading it back from the thumb at the track's end
 * would quietly hide every area priced above 1000.
 */
export function takeSlide(
  working: ParkingFilterCriteria,
  reported: readonly number[],
  moved: { lower: boolean; upper: boolean },
): ParkingFilterCriteria {
  // From 0 to 10000, a report of [120, 1000] with only `lower` moved gives 120 to 10000. The same
  // report with both moved gives 120 to 1000. A missing reported value also leaves its bound
  // alone. Spreading `working` first carries the other fields through and keeps their order.
  return {
    ...working,
    minPrice: moved.lower && reported[0] !== undefined ? reported[0] : working.minPrice,
    maxPrice: moved.upper && reported[1] !== undefined ? reported[1] : working.maxPrice,
  };
}

export function toggleField(working: ParkingFilterCriteria, field: ToggleField): ParkingFilterCriteria {
  // Builds a new object, since React skips an update that hands back the same one.
  return { ...working, [field]: !working[field] };
}

interface ToggleProps {
  label: string;
  on: boolean;
  onPress: () => void;
  /**
   * A function rather than a ready element, because the glyph's colour depends on `on`: white when
   * on, the off colour otherwise.
   */
  icon: (color: string) => ReactNode;
  testID: string;
}

/**
 * Holds no state of its own; it draws `on` and reports presses, so the working copy alone decides
 * what is shown. The checked state is also exposed to screen readers, and the tests read it from
 * there.
 */
function Toggle({ label, on, onPress, icon, testID }: ToggleProps) {
  return (
    <Pressable
      accessibilityRole="switch"
      accessibilityState={{ checked: on }}
      onPress={onPress}
      style={[styles.toggle, on ? styles.toggleOn : styles.toggleOff]}
      testID={testID}
    >
      {icon(on ? Colors.White : OFF_GLYPH)}
      <Text style={[styles.toggleText, { color: on ? Colors.White : Colors.Black }]}>{label}</Text>
    </Pressable>
  );
}

export interface ParkingFilterProps {
  /** Country of the search; chooses the price labels' currency. */
  country?: string | null;
  /**
   * Called right after applying or resetting; the parent is expected to take the sheet away.
   */
  closeFilter: () => void;
}

/**
 * Edits stay in `working` until `apply` passes them on, so closing the sheet any other way
 * discards them once it unmounts. Toggles change the copy at once, whereas a slide changes it only
 * when the thumb is released.
 */
export function ParkingFilter({ country, closeFilter }: ParkingFilterProps) {
  const { t } = useTranslation();
  const { parkingFilter, initialFilter, applyParkingFilter, resetParkingFilter } = useParkingFilter();
  // Copied once, on mount. A later change to the applied filter does not show here until the
  // component is mounted again.
  const [working, setWorking] = useState<ParkingFilterCriteria>(() => ({ ...parkingFilter }));
  // Zero means not measured yet. The slider needs its length as a number, so it is left out until
  // the first layout.
  const [trackWidth, setTrackWidth] = useState(0);
  // Thumb positions at the start of the current drag. This and `moved` are refs because they
  // change during a drag and nothing drawn depends on them, so no render is needed.
  const slideStart = useRef<[number, number]>(sliderValues(working));
  const moved = useRef({ lower: false, upper: false });
  const currency = currencyLabel(country);

  // The updater form makes quick successive presses build on each other instead of on the copy
  // from the last render.
  const flip = (field: ToggleField) => setWorking((current) => toggleField(current, field));

  const apply = () => {
    applyParkingFilter(working);
    closeFilter();
  };

  // The working copy is reset as well, so the controls match the defaults for as long as the sheet
  // stays mounted.
  const reset = () => {
    resetParkingFilter();
    setWorking({ ...initialFilter });
    closeFilter();
  };

  // The price labels read the working bounds rather than the thumbs, which is why they can show
  // 10000. They stay still during a drag, as the copy changes only at its end. The slider is 24
  // narrower than its container but at least 40 long: a width of 320 gives 296.
  return (
    <View style={styles.content} testID="parking-filter">
      <Text variant="title3" style={styles.section}>
        {t('filter.title')}
      </Text>
      <View style={styles.row}>
        <Toggle
          label={t('filter.ev')}
          on={working.filterEvCharging}
          onPress={() => flip('filterEvCharging')}
          icon={(color) => <Icon name="ev-station" size={22} color={color} />}
          testID="filter-ev"
        />
        <Toggle
          label={t('filter.hot')}
          on={working.filterHot}
          onPress={() => flip('filterHot')}
          icon={(color) => <Icon name="fire" size={22} color={color} />}
          testID="filter-hot"
        />
      </View>

      <Text variant="title3" style={styles.section}>
        {t('filter.priceRange')}
      </Text>
      <View style={styles.priceLabels}>
        <Text testID="filter-min-price">{`${currency} ${working.minPrice ?? SLIDER_MIN}`}</Text>
        <Text testID="filter-max-price">{`${currency} ${working.maxPrice ?? ''}`}</Text>
      </View>
      <View
        style={styles.slider}
        testID="filter-slider"
        onLayout={(event) => setTrackWidth(event.nativeEvent.layout.width)}
      >
        {trackWidth > 0 ? (
          <MultiSlider
            values={sliderValues(working)}
            min={SLIDER_MIN}
            max={SLIDER_MAX}
            step={1}
            allowOverlap={false}
            snapped
            sliderLength={Math.max(40, trackWidth - 24)}
            onValuesChangeStart={() => {
              // Recorded as track positions, the same scale the slider reports in. With `maxPrice`
              // at 10000 this holds 1000, so a resting upper thumb compares equal and is not taken
              // for a move.
              slideStart.current = sliderValues(working);
              // Cleared for each drag; otherwise a thumb moved earlier would count as moved again.
              moved.current = { lower: false, upper: false };
            }}
            onValuesChange={(values) => {
              // The flags are only ever raised during a drag, so a thumb that leaves its place and
              // returns still counts. Dragging the upper thumb from 1000 to 900 and back sets the
              // bound to 1000, no longer 10000.
              if (values[0] !== slideStart.current[0]) moved.current.lower = true;
              if (values[1] !== slideStart.current[1]) moved.current.upper = true;
            }}
            onValuesChangeFinish={(values) => setWorking((current) => takeSlide(current, values, moved.current))}
            selectedStyle={{ backgroundColor: Colors.Primary }}
            unselectedStyle={{ backgroundColor: Colors.Ayla }}
            markerStyle={styles.marker}
            containerStyle={styles.sliderContainer}
          />
        ) : null}
      </View>

      <Text variant="title3" style={styles.section}>
        {t('filter.typeOfParking')}
      </Text>
      <View style={styles.row}>
        <Toggle
          label={t('filter.reserved')}
          on={working.filterReserved}
          onPress={() => flip('filterReserved')}
          icon={(color) => <SvgComponent size={25} white={color === Colors.White} />}
          testID="filter-reserved"
        />
        <Toggle
          label={t('filter.commercial')}
          on={working.filterCommercial}
          onPress={() => flip('filterCommercial')}
          icon={(color) => <Icon name="domain" size={22} color={color} />}
          testID="filter-commercial"
        />
        <Toggle
          label={t('filter.residential')}
          on={working.filterApartment}
          onPress={() => flip('filterApartment')}
          icon={(color) => <Icon name="home" size={22} color={color} />}
          testID="filter-residential"
        />
      </View>

      <View style={styles.bottomRow}>
        <Button
          mode="outlined"
          onPress={reset}
          style={styles.bottomButton}
          textColor={Colors.Primary900}
          testID="filter-reset"
        >
          {t('filter.resetAllFilters')}
        </Button>
        <GradientButton
          onPress={apply}
          style={styles.bottomButton}
          gradientStyle={styles.applyFace}
          testID="filter-apply"
        >
          <Text variant="headline" style={styles.applyText}>
            {t('filter.applyFilters')}
          </Text>
        </GradientButton>
      </View>
    </View>
  );
}

/**
 * `applyFace` is laid over the gradient button's own face and takes away its top margin of 20,
 * which would otherwise make that button taller than the reset button beside it.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: 20 },
  section: { marginTop: 12, marginBottom: 10 },
  row: { flexDirection: 'row', flexWrap: 'wrap', gap: 10 },
  toggle: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: 6,
    paddingHorizontal: 14,
    paddingVertical: 9,
    borderRadius: 20,
    borderWidth: 1,
  },
  toggleOn: { backgroundColor: Colors.Primary, borderColor: Colors.Primary },
  toggleOff: { backgroundColor: Colors.White, borderColor: Colors.Ayla },
  toggleText: {},
  priceLabels: { flexDirection: 'row', justifyContent: 'space-between' },
  slider: { alignItems: 'center', minHeight: 44 },
  sliderContainer: { height: 44 },
  marker: { height: 22, width: 22, borderRadius: 11, backgroundColor: Colors.Primary900, borderWidth: 0 },
  bottomRow: { flexDirection: 'row', gap: 12, marginTop: 16, alignItems: 'flex-end' },
  bottomButton: { flex: 1 },
  applyFace: { marginTop: 0, height: 44, borderRadius: 22 },
  applyText: { color: Colors.White },
});
