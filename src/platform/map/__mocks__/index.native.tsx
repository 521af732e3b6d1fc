// The test double of the map (`jest.mock('@/platform/map')`): draws the region and the marker as text, and
// keeps the last properties so a test can drop the marker: `lastMapProps()?.marker.onDragEnd?.(coordinate)`.
import { Text, View } from 'react-native';
import type { MapViewProps } from '../types';

export type { MapMarker, MapRegion, MapViewProps } from '../types';

let last: MapViewProps | null = null;

export const lastMapProps = (): MapViewProps | null => last;

export function AppMapView(props: MapViewProps) {
  last = props;
  const { region, marker, testID } = props;
  return (
    <View testID={testID}>
      <Text testID={testID ? `${testID}-region` : undefined}>
        {`${region.latitude},${region.longitude},${region.latitudeDelta},${region.longitudeDelta}`}
      </Text>
      <Text>{`${marker.coordinate.latitude},${marker.coordinate.longitude}`}</Text>
    </View>
  );
}
