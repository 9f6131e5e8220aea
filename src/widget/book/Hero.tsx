import type { ReactNode } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';

/**
 * Marks a picture that stands for the same thing on two screens; the tag is the
 * pairing key (on the web it is the element's id).
 */
export function Hero({
  tag,
  style,
  children,
}: {
  tag: string;
  style?: StyleProp<ViewStyle>;
  children: ReactNode;
}) {
  return (
    <View nativeID={tag} collapsable={false} style={style}>
      {children}
    </View>
  );
}
