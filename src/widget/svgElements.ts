import type * as ReactNativeSvg from 'react-native-svg';

// Each element from its own file: the package's index also brings every other element, text,
// filters and the XML loader, about 85 KB of Hermes bytecode that the app never draws. The
// sources are required rather than imported because TypeScript would check the package's own
// sources under the app's strict settings; the types are the package's.
/* eslint-disable @typescript-eslint/no-require-imports */
export const Path: typeof ReactNativeSvg.Path = require('react-native-svg/src/elements/Path').default;
export const Svg: typeof ReactNativeSvg.Svg = require('react-native-svg/src/elements/Svg').default;
