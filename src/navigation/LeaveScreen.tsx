import { lazyScreen } from './lazyScreen';

/** The Leave screen, loaded when first shown: the "LEAVE" bottom tab and the main-stack route `Leave`. */
export const LeaveScreen = lazyScreen(async () => (await import('@/screens/leave/Leave')).Leave);
