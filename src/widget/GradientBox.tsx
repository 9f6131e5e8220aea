import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

import type { Gradient } from '@/theme/AppDecoration';

import { GradientFill } from './GradientFill';

type Props = {
  /** One of the gradients of `AppDecoration`. */
  gradient: Gradient;
  borderRadius?: number;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A box filled with a linear gradient, its content on top. */
export function GradientBox({ gradient, borderRadius = 0, style, children }: Props) {
  return (
    <View style={[{ borderRadius, overflow: 'hidden' }, style]}>
      <GradientFill gradient={gradient} />
      {children}
    </View>
  );
}
