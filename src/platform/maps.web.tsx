// Map in the browser: no tile service, so the places are drawn as pins on a plain ground,
// laid out by their coordinates. The pin nearest the centre the app last panned to is marked
// as selected, so marker presses and card swipes stay visible.
import { forwardRef, useEffect, useImperativeHandle, useMemo, useRef, useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { useA11yNames } from '../components/templates/a11yNames';
import type { AppMapHandle, AppMapViewProps, LatLng, MapsAdapter } from './maps.types';

export type { AppMapHandle, AppMapViewProps, LatLng, MapRegion, MapMarkerSpec, MarkerCallout, EdgePadding } from './maps.types';

/**
 * The smallest latitude and longitude box around the points. An empty list would give Infinity and
 * -Infinity, so the caller asks only when there are markers.
 */
function bounds(points: LatLng[]) {
  const lats = points.map((p) => p.latitude);
  const lngs = points.map((p) => p.longitude);
  return {
    minLat: Math.min(...lats),
    maxLat: Math.max(...lats),
    minLng: Math.min(...lngs),
    maxLng: Math.max(...lngs),
  };
}

/**
 * A straight line in degrees, good only for comparing which pin is nearer, not as a length on the
 * ground.
 */
const distance = (a: LatLng, b: LatLng) => Math.hypot(a.latitude - b.latitude, a.longitude - b.longitude);

/** The browser's stand-in draws every place itself. */
export const mapDrawable = true;

export const AppMapView = forwardRef<AppMapHandle, AppMapViewProps>(function AppMapView(
  { initialRegion, markers, onMapReady, style, testID },
  ref,
) {
  // initialRegion counts only on the first render; after that the centre moves through
  // animateToRegion alone.
  const [center, setCenter] = useState<LatLng>({
    latitude: initialRegion.latitude,
    longitude: initialRegion.longitude,
  });
  // Keeps the callback of the first render, which is the one the mount effect calls; a different
  // onMapReady passed later is not called.
  const readyRef = useRef(onMapReady);
  const names = useA11yNames();
  // The pin whose callout is open: the last one pressed that has a callout.
  const [openKey, setOpenKey] = useState<string | null>(null);

  useImperativeHandle(
    ref,
    () => ({
      // The pins are already laid out to fill the view, so there is nothing to fit, but the handle
      // must still offer the method.
      fitToCoordinates: () => {},
      // Only the centre is used: the deltas and the duration have no effect, and the selection
      // changes at once.
      animateToRegion: (region) => setCenter({ latitude: region.latitude, longitude: region.longitude }),
    }),
    [],
  );

  // Effects run after the handle has been attached to the ref, so the caller may already use the
  // ref inside onMapReady.
  useEffect(() => {
    readyRef.current?.();
  }, []);

  const box = useMemo(() => (markers.length ? bounds(markers.map((m) => m.coordinate)) : undefined), [markers]);

  // The key of the pin nearest the centre, undefined without markers. The strict comparison keeps
  // the earlier marker when two are equally near.
  const selectedKey = useMemo(() => {
    let best: { key: string; d: number } | undefined;
    for (const m of markers) {
      const d = distance(m.coordinate, center);
      if (!best || d < best.d) best = { key: m.key, d };
    }
    return best?.key;
  }, [markers, center]);

  // Turns a coordinate into percentages of the view: left runs from 10% to 90%, top from 8% to
  // 53%. With latitudes 41.5 to 41.6 and longitudes -87.3 to -87.2, the point 41.55, -87.25 gets x
  // and y of 0.5, so left 50% and top 30.5%.
  const position = (c: LatLng) => {
    if (!box) return { left: '50%', top: '50%' } as const;
    const spanLat = box.maxLat - box.minLat;
    const spanLng = box.maxLng - box.minLng;
    // Keep pins away from the edges and above the card strip at the bottom.
    const x = spanLng === 0 ? 0.5 : (c.longitude - box.minLng) / spanLng;
    // Latitude grows northwards while `top` grows downwards, so it is measured from maxLat and the
    // northernmost pin gets 8%. When all pins share a latitude the division would be 0 / 0, so
    // they take the middle instead.
    const y = spanLat === 0 ? 0.5 : (box.maxLat - c.latitude) / spanLat;
    return { left: `${10 + x * 80}%`, top: `${8 + y * 45}%` } as const;
  };

  return (
    <View testID={testID} style={[{ backgroundColor: '#E8EEF3', overflow: 'hidden' }, style]} accessibilityLabel={names('map')}>
      {markers.map((m) => {
        const selected = m.key === selectedKey;
        // Looked up by key on every render, so the box shows the marker's current callout and
        // disappears if that marker leaves the list.
        const callout = m.key === openKey ? m.callout : undefined;
        return (
          <View key={m.key} style={[{ position: 'absolute', width: 80, transform: [{ translateX: -40 }] }, position(m.coordinate)]}>
            <Pressable
              testID={`map-marker-${m.key}`}
              accessibilityRole="button"
              accessibilityLabel={m.title}
              aria-pressed={selected}
              onPress={() => {
                // A pin without a callout leaves an open box as it is; the marker's own onPress
                // runs in either case.
                if (m.callout) setOpenKey(m.key);
                m.onPress?.();
              }}
              style={{ alignItems: 'center', minHeight: 24 }}
            >
              <View
                style={{
                  width: selected ? 22 : 16,
                  height: selected ? 22 : 16,
                  borderRadius: 11,
                  backgroundColor: m.pinColor ?? '#000000',
                  borderWidth: selected ? 3 : 2,
                  borderColor: selected ? '#FFB90F' : '#FFFFFF',
                }}
              />
              {m.title ? (
                <Text numberOfLines={1} style={{ fontSize: 10, color: '#0F172A' }}>
                  {m.title}
                </Text>
              ) : null}
            </Pressable>
            {callout ? (
              <Pressable
                testID={`map-callout-${m.key}`}
                accessibilityRole="button"
                accessibilityLabel={callout.label}
                onPress={callout.onPress}
                style={{
                  position: 'absolute',
                  bottom: '100%',
                  left: -60,
                  marginBottom: 4,
                  backgroundColor: '#FFFFFF',
                  borderRadius: 8,
                  padding: 8,
                  zIndex: 2,
                }}
              >
                {callout.content}
              </Pressable>
            ) : null}
          </View>
        );
      })}
    </View>
  );
});

// This file and its phone twin implement one interface.
({ mapDrawable, AppMapView }) satisfies MapsAdapter;
