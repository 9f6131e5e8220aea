import type { ViewStyle } from 'react-native';

/** Phones hand every touch of a view to its responder already. */
export const ownTouches: ViewStyle = {};
