/** Stands for react-native-svg's transform-text parsers (see metro.config.js). */
export function parse(transform: string): never {
  throw new Error(`SVG transform texts are not drawn here: ${transform}`);
}
