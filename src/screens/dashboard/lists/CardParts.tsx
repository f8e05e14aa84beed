/**
 * The pieces the listing and renting cards of the dashboard's lists share: an icon line, the
 * square picture of a parking area, the vehicle lines, the empty-list view, the first load's veil,
 * and the reads of a card's parking area and of a list itself.
 */
import { useCallback, useRef, useState, type ReactNode } from 'react';
import { Image, StyleSheet, View, useWindowDimensions, type ImageSourcePropType } from 'react-native';
import { Icon } from 'react-native-paper';

import { getParkingArea } from '../../../api/marketplace';
import type { Id, ParkingArea, UserVehicle } from '../../../api/records';
import { GradientButton } from '../../../components/GradientButton';
import { PARKING_PLACEHOLDER } from '../../../components/ParkingList';
import { failureLogLine } from '../../../feedback/failureText';
import { toastFailure } from '../../../feedback/toast';
import { useScreenRead, type ScreenReadOptions } from '../../../hooks/useScreenRead';
import { Colors } from '../../../theme/colors';
import { raleway } from '../../../theme/fonts';
import { Text } from '../../../theme/Text';
import { logFetchError } from '../logFailure';

export const NOT_AVAILABLE = 'N/A';

/** A text value, or "N/A" when it is missing or blank. */
export const orNotAvailable = (value: unknown): string =>
  typeof value === 'string' && value.trim() !== '' ? value : typeof value === 'number' ? String(value) : NOT_AVAILABLE;

/** An icon at the start of a line and what it marks. */
export function InfoLine({
  icon,
  children,
  numberOfLines = 1,
  testID,
}: {
  icon: string;
  children: ReactNode;
  numberOfLines?: number;
  testID?: string;
}) {
  return (
    <View style={styles.line}>
      <Icon source={icon} size={16} color={Colors.Grey} />
      <Text variant="caption1" style={styles.lineText} numberOfLines={numberOfLines} testID={testID}>
        {children}
      </Text>
    </View>
  );
}

/**
 * The square picture of a card: the area's picture when one is known, the parking placeholder
 * otherwise. `share` is the part of the window's width it takes.
 */
export function AreaPicture({
  url,
  share,
  heightShare,
  placeholder = PARKING_PLACEHOLDER,
  testID = 'card-picture',
}: {
  url: string | undefined;
  share: number;
  /** The height as a part of the window's width; the width's share when absent (a square). */
  heightShare?: number;
  placeholder?: ImageSourcePropType;
  testID?: string;
}) {
  const { width } = useWindowDimensions();
  const size = { width: width * share, height: width * (heightShare ?? share) };
  return (
    <Image
      source={url ? { uri: url } : placeholder}
      style={[styles.picture, size]}
      resizeMode="cover"
      testID={testID}
      accessibilityIgnoresInvertColors
    />
  );
}

/** One line per vehicle: the registration number in bold ("N/A" without one), then model and colour. */
export function VehicleLines({ vehicles }: { vehicles: UserVehicle[] | null | undefined }) {
  const list = Array.isArray(vehicles) ? vehicles.filter((v) => typeof v === 'object' && v !== null) : [];
  if (list.length === 0) return null;
  return (
    <View style={styles.line} testID="card-vehicles">
      <Icon source="car" size={16} color={Colors.Grey} />
      <View style={styles.vehicles}>
        {list.map((vehicle, i) => (
          <Text key={vehicle.id ?? i} variant="caption1" style={styles.lineText} testID="card-vehicle">
            <Text variant="caption1" style={styles.bold}>
              {orNotAvailable(vehicle.registrationNumber)}
            </Text>
            {` ${vehicle.model ?? ''} - ${vehicle.color ?? ''}`}
          </Text>
        ))}
      </View>
    </View>
  );
}

/** What a list shows once the server answered with nothing in it. */
export function EmptyList({
  picture,
  text,
  button,
  testID,
}: {
  picture: ImageSourcePropType;
  text: string;
  button?: { label: string; onPress: () => void };
  testID: string;
}) {
  return (
    <View style={styles.empty} testID={testID}>
      <Image source={picture} style={styles.emptyPicture} resizeMode="contain" />
      <Text variant="headline" style={styles.emptyText}>
        {text}
      </Text>
      {button ? (
        <GradientButton onPress={button.onPress} style={styles.emptyButton} testID={`${testID}-button`}>
          <Text style={styles.emptyButtonLabel}>{button.label}</Text>
        </GradientButton>
      ) : null}
    </View>
  );
}

/**
 * Which dialog is open, and for which record; the id stays until the next opening. `show(dialog)`
 * hands out the same opener on every render, so cards that take it are not drawn again for it.
 */
export function useDialogs<D extends string>() {
  const [open, setOpen] = useState<D>();
  const [id, setId] = useState<Id>('');
  const openers = useRef(new Map<D, (target: Id) => void>());
  const show = useCallback((dialog: D) => {
    let opener = openers.current.get(dialog);
    if (!opener) {
      opener = (target: Id) => {
        setId(target);
        setOpen(dialog);
      };
      openers.current.set(dialog, opener);
    }
    return opener;
  }, []);
  const close = useCallback(() => setOpen(undefined), []);
  return { open, id, show, close };
}

/**
 * A list's read: a failure is written to the console and shown as "Oops!" with the server's or
 * the transport's text; the lists shown stay, and nothing claims the list is empty.
 */
export function useListRead<T>(read: () => Promise<T>, options: Omit<ScreenReadOptions<T>, 'onError'>) {
  const result = useScreenRead(read, {
    ...options,
    onError: (failure) => {
      logFetchError(failure);
      toastFailure(failure);
    },
  });
  // Until the first answer (or failure) the veil is up, also before the first read has started;
  // once a read has ended, later ones run without it, even when nothing could be shown yet.
  const [ended, setEnded] = useState(false);
  if (!ended && (result.status === 'loaded' || result.status === 'failed')) setEnded(true);
  const firstLoad = !ended && result.data === undefined && (result.status === 'idle' || result.status === 'loading');
  return { ...result, firstLoad: options.enabled !== false && firstLoad };
}

/**
 * The parking area a card shows. While the card holds none it asks for the area of `areaId`
 * whenever it is handed a new record (each list load), so a failed lookup is tried again with
 * the next load; once it holds one it keeps it for its life. Failures only reach the console.
 */
export function useCardArea(areaId: Id | undefined, record: unknown): ParkingArea | undefined {
  const [area, setArea] = useState<ParkingArea>();
  const handleGetParkingArea = async () => (await getParkingArea(areaId!)).data;
  useScreenRead(handleGetParkingArea, {
    deps: [record],
    enabled: area === undefined && areaId !== undefined,
    onData: (found) => setArea((held) => held ?? found),
    onError: (failure) => console.warn(`Parking area not loaded: ${failureLogLine(failure)}`),
  });
  return area;
}

/** The card's heading: the area's name in bold, on one line (empty until known). */
export function AreaName({ name, testID = 'card-area-name' }: { name: string | undefined; testID?: string }) {
  return (
    <Text variant="subhead" style={styles.name} numberOfLines={1} testID={testID}>
      {name ?? ''}
    </Text>
  );
}

export const cardStyles = StyleSheet.create({
  card: {
    backgroundColor: Colors.White,
    borderRadius: 12,
    // the stepper's three steps need a little more than 0.87 of the window's width
    padding: 10,
    marginHorizontal: 12,
    marginTop: 16,
    shadowColor: Colors.Black,
    shadowOffset: { width: 0, height: 1 },
    shadowOpacity: 0.12,
    shadowRadius: 4,
    elevation: 2,
  },
  row: { flexDirection: 'row' },
  column: { flex: 1, marginLeft: 12, gap: 4 },
  list: { paddingBottom: 24 },
});

const styles = StyleSheet.create({
  line: { flexDirection: 'row', alignItems: 'flex-start', gap: 6 },
  lineText: { flexShrink: 1, color: Colors.Black },
  vehicles: { flexShrink: 1, gap: 2 },
  bold: raleway('700'),
  name: { ...raleway('700'), color: Colors.Black },
  picture: { borderRadius: 10, backgroundColor: Colors.Divider },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyPicture: { width: 111, height: 100 },
  emptyText: { marginTop: 16, textAlign: 'center', color: Colors.Grey },
  emptyButton: { alignSelf: 'stretch' },
  emptyButtonLabel: { ...raleway('700'), color: Colors.White },
});
