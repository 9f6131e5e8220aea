import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { unstable_createElement as createElement } from 'react-native-web';

import { minTouchTarget } from '@/theme/Spacing';
import { appTheme, theme } from '@/theme/ThemeHelper';

import type { AppSwitchProps } from './AppSwitch';

const trackWidth = 36;
const knob = 20;

/**
 * The switch in a browser, drawn here: react-native-web's own paints its knob teal when on
 * whatever the colours asked, and its checkbox, the element a click reaches, is only as
 * large as the 40 × 20 drawing. Here the checkbox covers the whole 44 × 44 box around the
 * track and knob, so the target a browser and a screen reader see is finger-sized.
 */
export function AppSwitch({ value, onValueChange, accessibilityLabel }: AppSwitchProps) {
  const [focused, setFocused] = useState(false);
  return (
    <View style={styles.area}>
      <View style={[styles.track, value ? styles.trackOn : styles.trackOff]} />
      <View style={[styles.knob, value && styles.knobOn, focused && styles.knobFocused]} />
      {createElement('input', {
        type: 'checkbox',
        role: 'switch',
        checked: value,
        'aria-label': accessibilityLabel,
        onChange: (event: { target: { checked: boolean } }) => onValueChange(event.target.checked),
        onFocus: () => setFocused(true),
        onBlur: () => setFocused(false),
        style: controlStyle,
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    width: minTouchTarget,
    height: minTouchTarget,
    alignItems: 'center',
    justifyContent: 'center',
  },
  track: { position: 'absolute', width: trackWidth, height: 14, borderRadius: 7 },
  trackOn: { backgroundColor: theme.colorScheme.primary },
  trackOff: { backgroundColor: appTheme.gray300 },
  knob: {
    position: 'absolute',
    top: (minTouchTarget - knob) / 2,
    left: (minTouchTarget - trackWidth) / 2 - 2,
    width: knob,
    height: knob,
    borderRadius: knob / 2,
    backgroundColor: appTheme.whiteA700,
    boxShadow: `0px 1px 3px ${appTheme.scrim}`,
  },
  knobOn: { left: (minTouchTarget + trackWidth) / 2 - knob + 2 },
  knobFocused: { boxShadow: `0px 1px 3px ${appTheme.scrim}, 0 0 0 8px ${appTheme.pressedShade}` },
});

// Browser-only properties, which React Native's style types do not know.
const controlStyle = {
  position: 'absolute',
  top: 0,
  left: 0,
  width: '100%',
  height: '100%',
  margin: 0,
  padding: 0,
  appearance: 'none',
  cursor: 'pointer',
};
