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
import { MaterialCommunityIcons } from '@expo/vector-icons';

import { Text } from '../theme/Text';
import { TextInput, type TextInputProps } from '../theme/inputs';
import { getPlaceAutocomplete, getPlaceDetails, type PlaceDetails, type PlaceSuggestion } from '../api/google';

export const PLACE_MIN_LENGTH = 2;
export const PLACE_DEBOUNCE_MS = 200;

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
  },
  ref,
) {
  const [text, setText] = useState(initialText);
  const [suggestions, setSuggestions] = useState<PlaceSuggestion[]>([]);
  const [listShown, setListShown] = useState(false);
  const input = useRef<NativeTextInput>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | undefined>(undefined);
  // Every request takes a number; an answer is used only while its number is the latest, so a slow
  // answer to an older text never replaces the suggestions for what is typed now.
  const latest = useRef(0);
  const textRef = useRef(initialText);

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

  const requestSuggestions = useCallback((value: string) => {
    const request = ++latest.current;
    getPlaceAutocomplete(value)
      .then((answer) => {
        if (request === latest.current) setSuggestions(answer.data.predictions ?? []);
      })
      .catch(() => {
        // the field simply shows no suggestions
        if (request === latest.current) setSuggestions([]);
      });
  }, []);

  const onChangeText = (value: string) => {
    updateText(value);
    reportText?.(value);
    setListShown(true);
    clearTimeout(timer.current);
    if (value.trim().length < PLACE_MIN_LENGTH) {
      latest.current++;
      setSuggestions([]);
      return;
    }
    timer.current = setTimeout(() => requestSuggestions(value), PLACE_DEBOUNCE_MS);
  };

  const choose = (row: PlaceRow) => {
    clearTimeout(timer.current);
    latest.current++;
    setListShown(false);
    setSuggestions([]);
    updateText(row.description);
    if (isPredefined(row)) {
      onPress(row, row);
      return;
    }
    if (!fetchDetails) {
      onPress(row);
      return;
    }
    const request = latest.current;
    getPlaceDetails(row.place_id)
      .then((answer) => {
        if (request !== latest.current) return;
        onPress(row, answer.data.result);
      })
      .catch(() => {
        if (request === latest.current) onPress(row);
      });
  };

  const rows: PlaceRow[] = [...predefinedPlaces.filter((place) => matchesPredefined(place, text)), ...suggestions];

  const list =
    listShown && rows.length > 0 ? (
      <View
        style={[styles.list, listPlacement === 'above' ? styles.listAbove : styles.listBelow]}
        testID={`${testID}-list`}
      >
        {rows.map((row, index) => (
          <Pressable
            key={isPredefined(row) ? `fixed-${row.description}` : row.place_id}
            accessibilityRole="button"
            onPress={() => {
              Keyboard.dismiss();
              choose(row);
            }}
            style={({ pressed }) => [styles.row, index > 0 && styles.rowDivider, pressed && styles.rowPressed]}
            testID={`${testID}-row-${index}`}
          >
            {markerIcons ? <MaterialCommunityIcons name="map-marker" size={20} color="#6B7280" /> : null}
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
    backgroundColor: '#ffffff',
    borderRadius: 12,
    borderWidth: StyleSheet.hairlineWidth,
    borderColor: '#D0D4DD',
    overflow: 'hidden',
  },
  listBelow: { marginTop: 4 },
  listAbove: { marginBottom: 4 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 10, paddingHorizontal: 14, paddingVertical: 12 },
  rowDivider: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: '#E5E7EB' },
  rowPressed: { backgroundColor: '#F3F4F6' },
  rowText: { flex: 1, fontSize: 15, color: '#111827' },
});
