/*
 * Renders the web provider around a probe that prints what the safe-area hooks return, so the
 * first render's values can be read as text.
 */
import { render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useSafeAreaFrame, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AppSafeAreaProvider } from './AppSafeAreaProvider.web';

function Probe() {
  const insets = useSafeAreaInsets();
  const frame = useSafeAreaFrame();
  // The frame is reduced to a boolean because its size depends on the test window.
  return <Text>{`${JSON.stringify(insets)} ${frame.width > 0 && frame.height > 0}`}</Text>;
}

describe('the web safe area', () => {
  it('gives the screens no insets and the window as the frame from the first render', async () => {
    await render(
      <AppSafeAreaProvider>
        <Probe />
      </AppSafeAreaProvider>,
    );
    expect(screen.getByText('{"top":0,"right":0,"bottom":0,"left":0} true')).toBeTruthy();
  });
});
