import type { StyleProp, ViewStyle } from 'react-native';

/** An HTML document from the server, shown inert: no script, no navigation inside the app, no file access. */
export interface HtmlViewProps {
  /** The server's HTML, put into the body of an inert document (`inertDocument`). */
  body: string;
  testID: string;
  style?: StyleProp<ViewStyle>;
}
