/*
 * Draws the given region with react-native-maps and one marker the user can drag. On a drop, only
 * the coordinate is taken from the native event and passed to the marker's optional `onDragEnd`.
 */
import MapView, { Marker } from 'react-native-maps';
import type { MapViewProps } from './types';

export type { MapMarker, MapRegion, MapViewProps } from './types';

/** The phone's map with one draggable marker. */
export function AppMapView({ region, marker, showsUserLocation, style, testID }: MapViewProps) {
  return (
    <MapView style={style} region={region} showsUserLocation={showsUserLocation} testID={testID}>
      <Marker
        draggable
        coordinate={marker.coordinate}
        title={marker.title}
        description={marker.description}
        onDragEnd={(event) => marker.onDragEnd?.(event.nativeEvent.coordinate)}
      />
    </MapView>
  );
}
