/*
 * Draws a full-screen map that opens on a fixed region and moves to the phone's position when a
 * single position request succeeds. `region` drives both the visible area and the marker, so the
 * two move together. Dragging the marker shows its new coordinates in an alert and leaves `region`
 * as it was.
 */
import Ionicons from '@expo/vector-icons/Ionicons';
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { location } from '@/platform/location';
import { AppMapView, type MapRegion } from '@/platform/map';
import type { ScreenProps } from '@/navigation/types';
import { colors, spacing } from '@/theme';
import { showAlert } from '@/utils/showAlert';

/** Where the map starts before the fix arrives. */
export const START_REGION: MapRegion = {
  latitude: 16.87528955024819,
  longitude: 96.13963266853287,
  latitudeDelta: 0.04,
  longitudeDelta: 0.05,
};

/** The map of the phone's position, with a marker the user can drag. */
export function GoogleMap({ navigation }: ScreenProps<'GoogleMap'>) {
  const [region, setRegion] = useState<MapRegion>(START_REGION);

  useEffect(() => {
    // Turned off at unmount, so a position that arrives after the map has closed is dropped.
    let live = true;
    location.currentPosition().then((result) => {
      // A result that is not ok leaves the start region in place. The smaller deltas zoom in: 0.04
      // degrees of latitude become 0.0021, about a nineteenth of the height.
      if (live && result.ok) setRegion({ ...result.fix, latitudeDelta: 0.0021, longitudeDelta: 0.0031 });
    });
    return () => {
      live = false;
    };
  }, []);

  return (
    <View style={styles.root} testID="GoogleMap">
      <AppMapView
        testID="google-map"
        style={styles.map}
        region={region}
        showsUserLocation
        marker={{
          coordinate: { latitude: region.latitude, longitude: region.longitude },
          title: 'Your Location',
          description: 'This is a description of the marker',
          onDragEnd: ({ latitude, longitude }) => showAlert(JSON.stringify({ latitude, longitude }), ''),
        }}
      />
      <Pressable
        style={styles.close}
        hitSlop={16}
        onPress={() => navigation.goBack()}
        accessibilityRole="button"
        accessibilityLabel="Close map"
        testID="google-map-close"
      >
        <Ionicons name="close" size={20} color={colors.black} />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1 },
  map: { flex: 1 },
  close: { position: 'absolute', top: spacing.xxl, left: spacing.l, padding: spacing.xs, backgroundColor: colors.white, borderRadius: 16 },
});
