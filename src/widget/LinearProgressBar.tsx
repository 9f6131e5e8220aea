import { StyleSheet, View } from 'react-native';

import { appTheme } from '@/theme/ThemeHelper';

import { SweepingSegment } from './SweepingSegment';

type Props = {
  color?: string;
  trackColor?: string;
  height?: number;
  /** The part done, 0 to 1; without it (or null) a segment sweeps while the amount is unknown. */
  value?: number | null;
  accessibilityLabel?: string;
};

/** A thin bar: filled to `value`, or a sweeping segment while something loads. */
export function LinearProgressBar({ value, ...props }: Props) {
  return typeof value === 'number' && Number.isFinite(value) ? (
    <DeterminateBar value={Math.min(1, Math.max(0, value))} {...props} />
  ) : (
    <SweepingBar {...props} />
  );
}

function DeterminateBar({
  value,
  color = appTheme.gray200,
  trackColor = appTheme.gray100,
  height = 4,
  accessibilityLabel = 'Progression',
}: Omit<Props, 'value'> & { value: number }) {
  const percent = Math.round(value * 100);
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      // The aria props, which react-native-web also draws (it ignores accessibilityValue).
      aria-valuemin={0}
      aria-valuemax={100}
      aria-valuenow={percent}
      aria-valuetext={`${percent} %`}
      style={[styles.track, { height, backgroundColor: trackColor }]}
    >
      <View style={[styles.fill, { width: `${value * 100}%`, backgroundColor: color }]} />
    </View>
  );
}

function SweepingBar({
  color = appTheme.gray200,
  trackColor = appTheme.gray100,
  height = 4,
  accessibilityLabel = 'Chargement',
}: Omit<Props, 'value'>) {
  return (
    <View
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel={accessibilityLabel}
      style={[styles.track, { height, backgroundColor: trackColor }]}
    >
      <SweepingSegment color={color} />
    </View>
  );
}

const styles = StyleSheet.create({
  track: { width: '100%', overflow: 'hidden' },
  fill: { position: 'absolute', top: 0, bottom: 0, left: 0 },
});
