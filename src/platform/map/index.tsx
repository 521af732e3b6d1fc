/*
 * Renders the map's properties as a centred block of text: the marker's title, the region with its
 * spans, the marker's position and its description. Nothing here can be dragged, so `onDragEnd` is
 * not called and the position changes only when the parent passes another one.
 */
import { StyleSheet, Text, View } from 'react-native';
import { colors } from '@/theme';
import type { MapViewProps } from './types';

export type { MapMarker, MapRegion, MapViewProps } from './types';

/**
 * Five decimals resolve about one metre of latitude; 16.8409 is shown as 16.84090.
 */
const degrees = (value: number) => value.toFixed(5);

/** The web build reaches no tile server: it shows the region and the marker as text. */
export function AppMapView({ region, marker, style, testID }: MapViewProps) {
  return (
    <View style={[styles.frame, style]} testID={testID}>
      <Text style={styles.title}>{marker.title}</Text>
      <Text testID={testID ? `${testID}-region` : undefined}>
        {`Region ${degrees(region.latitude)}, ${degrees(region.longitude)} (span ${region.latitudeDelta} × ${region.longitudeDelta})`}
      </Text>
      <Text testID={testID ? `${testID}-marker` : undefined}>
        {`Marker ${degrees(marker.coordinate.latitude)}, ${degrees(marker.coordinate.longitude)}`}
      </Text>
      <Text style={styles.note}>{marker.description}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  frame: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: colors.tabBar, gap: 8, padding: 24 },
  title: { fontWeight: 'bold', fontSize: 16 },
  note: { color: colors.textMuted },
});
