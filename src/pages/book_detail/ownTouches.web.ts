import type { ViewStyle } from 'react-native';

/**
 * Keeps the browser from pinch-zooming or scrolling the page under a view that reads
 * its own pans and pinches (react-native-web passes `touchAction` on as CSS).
 */
export const ownTouches = { touchAction: 'none' } as ViewStyle;
