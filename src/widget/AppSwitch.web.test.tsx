/*
 * Renders the browser switch and reads the host tree it produces, without queries by role. One
 * helper renders and splits the tree by position, and two small readers flatten the styles, so
 * each test compares plain values.
 */
import { render } from '@testing-library/react-native';
import { StyleSheet, type StyleProp, type ViewStyle } from 'react-native';

import { appTheme, theme } from '@/theme/ThemeHelper';

import { AppSwitch } from './AppSwitch.web';

type Host = { type: string; props: Record<string, unknown>; children: Host[] | null };

/**
 * Relies on the order in which the switch draws its children: track, knob, then the checkbox on
 * top. Reordering them there would hand the tests the wrong element.
 */
async function drawn(value: boolean, onValueChange = jest.fn()) {
  const { toJSON } = await render(
    <AppSwitch value={value} onValueChange={onValueChange} accessibilityLabel="Notifications push" />,
  );
  const root = toJSON() as unknown as Host;
  const [track, knob, control] = root.children ?? [];
  return { root, track: track!, knob: knob!, control: control!, onValueChange };
}

const styleOf = (host: Host) => StyleSheet.flatten(host.props.style as StyleProp<ViewStyle>);
const colourOf = (host: Host) => styleOf(host).backgroundColor;

describe('the web switch', () => {
  it.each([
    [true, theme.colorScheme.primary],
    [false, appTheme.gray300],
  ])('on %s: a white knob on its track', async (value, trackColour) => {
    const { track, knob, control } = await drawn(value);
    expect(colourOf(track)).toBe(trackColour);
    expect(colourOf(knob)).toBe(appTheme.whiteA700);
    expect(control.props).toMatchObject({ type: 'checkbox', role: 'switch', checked: value });
    expect(control.props['aria-label']).toBe('Notifications push');
  });

  it('tells the new state when the checkbox changes', async () => {
    const { control, onValueChange } = await drawn(false);
    // The switch reads only target.checked, so this stub event is enough. The value passed on
    // comes from the event, not from negating the prop.
    (control.props.onChange as (e: unknown) => void)({ target: { checked: true } });
    expect(onValueChange).toHaveBeenCalledWith(true);
  });

  it('lets the checkbox cover the whole finger-sized box', async () => {
    const { root, control } = await drawn(false);
    expect(styleOf(root)).toMatchObject({ width: 44, height: 44 });
    // The checkbox's style is one plain object, so it needs no flattening.
    expect(control.props.style).toMatchObject({ position: 'absolute', width: '100%', height: '100%' });
  });
});
