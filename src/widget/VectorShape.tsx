import { Path, Svg } from './svgElements';

export type VectorPath = {
  d: string;
  fill: string;
  stroke?: string;
  strokeOpacity?: number;
  strokeWidth?: number;
  strokeLinejoin?: 'round';
};

export type VectorShapeProps = { size: number; viewBox: string; paths: readonly VectorPath[] };

/**
 * A small square drawing made of paths (the rating stars), decorative and never a touch
 * target. Phones draw it with react-native-svg; browsers with their own SVG (the `.web` file).
 */
export function VectorShape({ size, viewBox, paths }: VectorShapeProps) {
  return (
    <Svg width={size} height={size} viewBox={viewBox} pointerEvents="none" accessible={false}>
      {paths.map((path, i) => (
        <Path key={i} {...path} />
      ))}
    </Svg>
  );
}
