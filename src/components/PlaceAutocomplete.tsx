/**
 * The place field of every form: suggestions from Google Places as the parker types (from two
 * characters on, once typing has paused), optional fixed places, and the chosen place's details.
 */
import { forwardRef, useCallback, useEffect, useImperativeHandle, useRef, useState } from 'react';
import {
  Keyboard,
  Pressable,
  StyleSheet,
  View,
  type StyleProp,
  type TextInput as NativeTextInput,
  type ViewStyle,
} from 'react-native';

import { Text } from '../theme/Text';
import { Icon } from './icons/Icon';
import { shieldFollowingTaps } from './TapShield';
import { TextInput, type TextInputProps } from '../theme/inputs';
import { getPlaceAutocomplete, getPlaceDetails, type PlaceDetails, type PlaceSuggestion } from '../api/google';
import { useScreenRead } from '../hooks/useScreenRead';
import { Colors } from '../theme/colors';

export const PLACE_MIN_LENGTH = 2;
export const PLACE_DEBOUNCE_MS = 200;
const NO_SUGGESTIONS: PlaceSuggestion[] = [];

/** A fixed place offered beside the suggestions; it is its own details. */
export interface PredefinedPlace {
  description: string;
  geometry: { location: { lat: number; lng: number } };
  formatted_address?: undefined;
  address_components?: undefined;
}

export type PlaceRow = PlaceSuggestion | PredefinedPlace;

export interface PlaceAutocompleteHandle {
  setAddressText: (text: string) => void;
  getAddressText: () => string;
  focus: () => void;
  blur: () => void;
}

export interface PlaceAutocompleteProps {
  placeholder: string;
  /** Called with the chosen row and, when they could be had, its details. */
  onPress: (row: PlaceRow, details?: PlaceDetails | PredefinedPlace) => void;
  /** Fetch the details of a chosen suggestion before reporting it. */
  fetchDetails?: boolean;
  predefinedPlaces?: readonly PredefinedPlace[];
  /** Draw a map-marker glyph before each row. */
  markerIcons?: boolean;
  /** Called with the field's text at every keystroke. */
  onChangeText?: (text: string) => void;
  /** The field's text when it is created. */
  initialText?: string;
  autoFocus?: boolean;
  textInputProps?: Omit<TextInputProps, 'value' | 'onChangeText' | 'placeholder' | 'style'>;
  style?: StyleProp<ViewStyle>;
  inputStyle?: TextInputProps['style'];
  testID?: string;
  /** Where the suggestions open: below the field (default) or above it, for fields low on a form. */
  listPlacement?: 'below' | 'above';
  /**
   * The suggestions float over what follows the field instead of pushing it down (give the
   * field's `style` a zIndex above its neighbours).
   */
  listFloats?: boolean;
}

function isPredefined(row: PlaceRow): row is PredefinedPlace {
  return !('place_id' in row);
}

function matchesPredefined(place: PredefinedPlace, text: string): boolean {
  const wanted = text.trim().toLowerCase();
  return wanted.length < PLACE_MIN_LENGTH || place.description.toLowerCase().includes(wanted);
}

export const PlaceAutocomplete = forwardRef<PlaceAutocompleteHandle, PlaceAutocompleteProps>(function PlaceAutocomplete(
  {
    placeholder,
    onPress,
    fetchDetails = false,
    predefinedPlaces = [],
    markerIcons = false,
    initialText = '',
    onChangeText: reportText,
    autoFocus,
    textInputProps,
    style,
    inputStyle,
    testID = 'place-autocomplete',
    listPlacement = 'below',
    listFloats = false,
  },
  ref,
) {
  const [text, setText] = useState(initialText);
  // The text suggestions are asked for, once typing has paused; empty while there is none to ask.
  const [query, setQuery] = useState('');
  const [listShown, setListShown] = useState(false);
  const input = useRef<NativeTextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // The details asked for a chosen row count only while nothing was chosen or typed since.
  const choice = useRef(0);
  const textRef = useRef(initialText);

  // Only the answer for the newest text is shown: a slow answer to an older one never replaces
  // the suggestions for what is typed now. A failed read simply shows no suggestions.
  const suggestionRead = useScreenRead(
    () =>
      getPlaceAutocomplete(query)
        .then((answer) => answer.data.predictions ?? NO_SUGGESTIONS)
        .catch(() => NO_SUGGESTIONS),
    { deps: [query], enabled: query !== '' },
  );
  const suggestions = suggestionRead.data ?? NO_SUGGESTIONS;

  useEffect(() => () => clearTimeout(timer.current), []);

  const updateText = useCallback((value: string) => {
    textRef.current = value;
    setText(value);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setAddressText: (value: string) => updateText(value),
      getAddressText: () => textRef.current,
      focus: () => input.current?.focus(),
      blur: () => input.current?.blur(),
    }),
    [updateText],
  );

  const onChangeText = (value: string) => {
    updateText(value);
    reportText?.(value);
    setListShown(true);
    clearTimeout(timer.current);
    choice.current += 1;
    if (value.trim().length < PLACE_MIN_LENGTH) {
      setQuery('');
      return;
    }
    timer.current = setTimeout(() => setQuery(value), PLACE_DEBOUNCE_MS);
  };

  const choose = (row: PlaceRow) => {
    clearTimeout(timer.current);
    const mine = ++choice.current;
    setQuery('');
    setListShown(false);
    updateText(row.description);
    if (isPredefined(row)) {
      onPress(row, row);
      return;
    }
    if (!fetchDetails) {
      onPress(row);
      return;
    }
    getPlaceDetails(row.place_id)
      .then((answer) => {
        if (mine === choice.current) onPress(row, answer.data.result);
      })
      .catch(() => {
        if (mine === choice.current) onPress(row);
      });
  };

  const rows: PlaceRow[] = [...predefinedPlaces.filter((place) => matchesPredefined(place, text)), ...suggestions];

  const list =
    listShown && rows.length > 0 ? (
      <View
        style={[
          styles.list,
          listPlacement === 'above' ? styles.listAbove : styles.listBelow,
          listFloats && (listPlacement === 'above' ? styles.floatAbove : styles.floatBelow),
        ]}
        testID={`${testID}-list`}
      >
        {rows.map((row, index) => (
          <Pressable
            key={isPredefined(row) ? `fixed-${row.description}` : row.place_id}
            accessibilityRole="button"
            onPress={() => {
              Keyboard.dismiss();
              // the list goes away under the finger: a second tap must not reach what lies below
              shieldFollowingTaps();
              choose(row);
            }}
            style={({ pressed }) => [styles.row, index > 0 && styles.rowDivider, pressed && styles.rowPressed]}
            testID={`${testID}-row-${index}`}
          >
            {markerIcons ? <Icon name="map-marker" size={20} color={Colors.Grey} /> : null}
            <Text style={styles.rowText} numberOfLines={2}>
              {row.description}
            </Text>
          </Pressable>
        ))}
      </View>
    ) : null;

  return (
    <View style={style} testID={testID}>
      {listPlacement === 'above' ? list : null}
      <TextInput
        ref={input}
        value={text}
        onChangeText={onChangeText}
        onFocus={() => setListShown(true)}
        placeholder={placeholder}
        autoFocus={autoFocus}
        autoCorrect={false}
        autoCapitalize="none"
        returnKeyType="search"
        style={inputStyle}
        testID={`${testID}-input`}
        {...textInputProps}
      />
      {listPlacement === 'below' ? list : null}
    </View>
  );
});

const styles = StyleSheet.create({
  list: {
    backgroundColor: Colors.White,
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: Colors.Ayla,
    overflow: 'hidden',
  },
  listBelow: { marginTop: 4 },
  listAbove: { marginBottom: 4 },
  floatBelow: { position: 'absolute', top: '100%', left: 0, right: 0, zIndex: 10, elevation: 4 },
  floatAbove: { position: 'absolute', bottom: '100%', left: 0, right: 0, zIndex: 10, elevation: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.Divider },
  rowPressed: { backgroundColor: Colors.Pressed },
  rowText: { flex: 1, fontSize: 15, color: Colors.Ink },
});
