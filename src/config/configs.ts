import { Dimensions, Platform } from 'react-native';
import { colors } from '@/theme';
import { readServerRoot } from './settings';

const serverRoot = readServerRoot();
const window = Dimensions.get('window');

/** Addresses of the HR server and the other settings every screen builds on. */
export const configs = {
  /** Base of the operations whose paths begin with "MobileApi/". */
  URL: `${serverRoot}/MobileApi/`,
  /** Base of the operations whose paths begin with "MobileApiV2/", "MobileApiv2/", "LeaveApiV2/" or "LoanApiV2/". */
  URLV2: `${serverRoot}/MobileApiV2/`,
  /** Base of files and photos; no slash at the end. */
  URLPDF: serverRoot,
  /** Base of the geofence setting request. */
  GeofencingURL: `${serverRoot}/HRMSApi/`,
  TOKEN_TYPE: { BASIC: 'Basic', BEARER: 'Bearer' },
  WINDOW_WIDTH: window.width,
  WINDOW_HEIGHT: window.height,
  IS_IOS: Platform.OS === 'ios',
  /** The theme's colours, for code that reads them from here. */
  COLORS: colors,
} as const;

export type Configs = typeof configs;
