/**
 * The results map in a browser. The native map control has no web build and there are no map
 * tiles here, so the box is a plain surface: pins are placed by projecting their latitude and
 * longitude into it, and dragging or scrolling moves the search exactly as a gesture on the phone's
 * map does.
 */
import { memo, useCallback, useContext, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import {
  Image,
  PanResponder,
  Pressable,
  StyleSheet,
  useWindowDimensions,
  View,
  type LayoutChangeEvent,
} from 'react-native';

import type { ParkingArea } from '../../api/records';
import { useDevicePosition } from '../../hooks/useDevicePosition';
import { RegionContext } from '../../state/RegionContext';
import { Text } from '../../theme/Text';
import {
  CENTRE_MARK,
  CENTRE_MARK_SIZE,
  hasPosition,
  PIN_PICTURES,
  pinLook,
  regionAfterMove,
  type MapRegion,
} from './mapRules';
import { useAnalytics } from '../../platform/analytics';
import { Colors } from '../../theme/colors';

interface Box {
  width: number;
  height: number;
}

/**
 * Pixels per degree of longitude (latitude degrees are stretched by 1/cos, as on a Mercator map)
 * so that the region's spans fit the box, as the phone's map fits a region it is given.
 */
function scaleFor(view: MapRegion, box: Box): { x: number; y: number } {
  const stretch = 1 / Math.cos((view.latitude * Math.PI) / 180);
  const x = Math.min(box.width / view.longitudeDelta, box.height / (view.latitudeDelta * stretch));
  return { x, y: x * stretch };
}

/** The region the box shows, with the spans the whole box covers. */
function visibleRegion(centre: { latitude: number; longitude: number }, view: MapRegion, box: Box): MapRegion {
  const scale = scaleFor(view, box);
  return { ...centre, latitudeDelta: box.height / scale.y, longitudeDelta: box.width / scale.x };
}

const PIN_MARGIN = 80;
const DRAG_START = 4;
const WHEEL_SETTLE_MS = 250;

interface PinProps {
  area: ParkingArea;
  left: number;
  top: number;
  selected: boolean;
  onPress: (area: ParkingArea) => void;
}

const PricePin = memo(function PricePin({ area, left, top, selected, onPress }: PinProps) {
  const look = pinLook(area, selected ? area.id : undefined);
  return (
    <Pressable
      onPress={() => onPress(area)}
      testID={`map-pin-${area.id}`}
      accessibilityRole="button"
      accessibilityLabel={area.name}
      aria-selected={selected}
      style={[
        styles.pin,
        // the tip of the pin stands on the area's position
        { width: look.width, height: look.height, left: left - look.width / 2, top: top - look.height },
        { zIndex: look.zIndex },
      ]}
    >
      <Image source={PIN_PICTURES[look.picture]} style={styles.pinPicture} resizeMode="contain" />
      <Text style={[styles.pinLabel, { top: look.labelTop, left: look.labelLeft }]}>{look.label}</Text>
    </Pressable>
  );
});

export default function Map() {
  const { parkings, region, setRegion, selectedParking, setSelectedParking } = useContext(RegionContext);
  const analytics = useAnalytics();
  const window = useWindowDimensions();
  const [box, setBox] = useState<Box>({ width: window.width, height: window.height });
  // How far the surface has been dragged or zoomed since the region was last set; a new region
  // from the app replaces whatever the parker was doing with the old one.
  const [moving, setMoving] = useState({ region, dx: 0, dy: 0, zoom: 1 });
  const current = moving.region === region ? moving : { region, dx: 0, dy: 0, zoom: 1 };
  const zoom = current.zoom;
  const setDrag = useCallback((d: { dx: number; dy: number }) => setMoving((m) => ({ ...m, region, ...d })), [region]);
  const setZoom = useCallback((z: number) => setMoving((m) => ({ ...m, region, zoom: z })), [region]);
  // No position, no dot: the map works without it.
  const device = useDevicePosition();

  const view: MapRegion = useMemo(
    () => ({
      latitude: region.latitude,
      longitude: region.longitude,
      latitudeDelta: region.latitudeDelta / zoom,
      longitudeDelta: region.longitudeDelta / zoom,
    }),
    [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta, zoom],
  );
  const scale = scaleFor(view, box);

  const project = useCallback(
    (latitude: number, longitude: number) => ({
      left: box.width / 2 + current.dx + (longitude - view.longitude) * scale.x,
      top: box.height / 2 + current.dy - (latitude - view.latitude) * scale.y,
    }),
    [box, current.dx, current.dy, view, scale.x, scale.y],
  );

  // Keep the latest values for the gesture handlers, which are made once.
  const latest = useRef({ region, view, box, scale, setRegion, setDrag, setZoom });
  useLayoutEffect(() => {
    latest.current = { region, view, box, scale, setRegion, setDrag, setZoom };
  });

  const commitGesture = useCallback((dx: number, dy: number, zoomBy: number) => {
    const { region: current, view: shown, box: size, scale: s, setRegion: write } = latest.current;
    const centre = { latitude: shown.latitude + dy / s.y, longitude: shown.longitude - dx / s.x };
    const zoomed = {
      ...shown,
      latitudeDelta: shown.latitudeDelta / zoomBy,
      longitudeDelta: shown.longitudeDelta / zoomBy,
    };
    const next = regionAfterMove(current, visibleRegion(centre, zoomed, size), true);
    if (next) write(next);
  }, []);

  const pan = useMemo(
    () =>
      // The handlers read the latest values when a gesture runs, never while drawing.
      // eslint-disable-next-line react-hooks/refs
      PanResponder.create({
        // Taps go to the pins; only a real drag belongs to the map.
        onMoveShouldSetPanResponder: (_e, g) => Math.abs(g.dx) > DRAG_START || Math.abs(g.dy) > DRAG_START,
        onPanResponderMove: (_e, g) => latest.current.setDrag({ dx: g.dx, dy: g.dy }),
        onPanResponderRelease: (_e, g) => commitGesture(g.dx, g.dy, 1),
        onPanResponderTerminate: (_e, g) => commitGesture(g.dx, g.dy, 1),
      }),
    [commitGesture],
  );

  // Scrolling zooms; the move counts as one gesture once the wheel has rested.
  const surface = useRef<View>(null);
  const wheel = useRef({ factor: 1, timer: undefined as ReturnType<typeof setTimeout> | undefined });
  useEffect(() => {
    const node = surface.current as unknown as HTMLElement | null;
    if (!node?.addEventListener) return undefined;
    const state = wheel.current;
    const onWheel = (event: WheelEvent) => {
      event.preventDefault();
      state.factor *= event.deltaY < 0 ? 1.25 : 0.8;
      latest.current.setZoom(state.factor);
      if (state.timer) clearTimeout(state.timer);
      state.timer = setTimeout(() => {
        const factor = state.factor;
        state.factor = 1;
        commitGesture(0, 0, factor);
      }, WHEEL_SETTLE_MS);
    };
    node.addEventListener('wheel', onWheel, { passive: false });
    return () => {
      node.removeEventListener('wheel', onWheel);
      if (state.timer) clearTimeout(state.timer);
    };
  }, [commitGesture]);

  const onPinPress = useCallback(
    (area: ParkingArea) => {
      analytics?.capture('click_location_pin', { place: area.address ?? '' });
      setSelectedParking(area);
    },
    [analytics, setSelectedParking],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (width > 0 && height > 0) setBox({ width, height });
  };

  const selectedId = selectedParking?.id;
  const inBox = (p: { left: number; top: number }) =>
    p.left > -PIN_MARGIN && p.left < box.width + PIN_MARGIN && p.top > -PIN_MARGIN && p.top < box.height + PIN_MARGIN;
  const dot = device ? project(device.lat, device.lng) : undefined;

  return (
    <View
      ref={surface}
      style={[StyleSheet.absoluteFill, styles.surface]}
      onLayout={onLayout}
      testID="results-map"
      {...pan.panHandlers}
    >
      {dot && inBox(dot) && (
        <View
          pointerEvents="none"
          testID="map-device-position"
          style={[styles.device, { left: dot.left - 8, top: dot.top - 8 }]}
        />
      )}
      {parkings.filter(hasPosition).map((area) => {
        const at = project(area.location.latitude, area.location.longitude);
        if (!inBox(at)) return null;
        return (
          <PricePin
            key={area.id}
            area={area}
            left={at.left}
            top={at.top}
            selected={area.id === selectedId}
            onPress={onPinPress}
          />
        );
      })}
      <Image
        source={CENTRE_MARK}
        testID="map-centre-mark"
        style={[
          styles.centreMark,
          { left: window.width / 2 - CENTRE_MARK_SIZE / 2, top: window.height / 2 - CENTRE_MARK_SIZE },
        ]}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  surface: { backgroundColor: Colors.MapGround, overflow: 'hidden', cursor: 'grab' } as object,
  pin: { position: 'absolute' },
  pinPicture: { width: '100%', height: '100%', position: 'absolute' },
  pinLabel: { position: 'absolute', color: Colors.White, fontWeight: 'bold', fontSize: 12, textAlign: 'center' },
  centreMark: { position: 'absolute', width: CENTRE_MARK_SIZE, height: CENTRE_MARK_SIZE, pointerEvents: 'none' },
  device: {
    position: 'absolute',
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: Colors.DeviceDot,
    borderWidth: 2,
    borderColor: Colors.White,
  },
});
