/*
 * Shows a spinning picture in the middle of the space it is given. `useSpinStyle` supplies the
 * animated style, and the wrapper around it carries the role and label.
 */
import { Animated, StyleSheet, View } from 'react-native';

import { ImageConstant } from '@/theme/ImageConstant';

import { CustomImageView } from './CustomImageView';
import { useSpinStyle } from './useSpinStyle';

/** The app's loading indicator: the brand spinner turning once every 800 ms. */
export function LoaderWidget() {
  const spin = useSpinStyle(800);
  // `accessible` makes the wrapper one element, so screen readers announce the label and not the
  // picture inside.
  return (
    <View
      style={styles.center}
      accessible
      accessibilityRole="progressbar"
      accessibilityLabel="Chargement en cours"
    >
      <Animated.View style={spin}>
        <CustomImageView imagePath={ImageConstant.imgVector60x60} width={80} height={80} />
      </Animated.View>
    </View>
  );
}

const styles = StyleSheet.create({
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
