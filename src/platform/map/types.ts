import type { StyleProp, ViewStyle } from 'react-native';
import type { Coordinate } from '@/platform/location';

/** What the map shows: a centre and the spans it covers, in degrees. */
export interface MapRegion {
  latitude: number;
  longitude: number;
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarker {
  coordinate: Coordinate;
  title: string;
  description: string;
  /** Called with the coordinate where the user dropped the marker. */
  onDragEnd?: (at: Coordinate) => void;
}

export interface MapViewProps {
  region: MapRegion;
  marker: MapMarker;
  /** Shows the device's own location mark. */
  showsUserLocation?: boolean;
  style?: StyleProp<ViewStyle>;
  testID?: string;
}
