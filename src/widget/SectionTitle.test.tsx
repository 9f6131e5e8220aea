/*
 * Checks the app's headings by role and accessible name, as a screen reader meets them: a section
 * title with its optional button, a group header, and the app bar inside a real navigation stack.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Text } from 'react-native';

import { CustomAppBar } from './CustomAppBar';
import { GroupHeader } from './GroupHeader';
import { SectionTitle } from './SectionTitle';

describe('SectionTitle', () => {
  it('has a round button only when it has an action', async () => {
    const onTap = jest.fn();
    await render(<SectionTitle title="Nouveautés" onTap={onTap} />);
    expect(screen.getByRole('header', { name: 'Nouveautés' })).toBeOnTheScreen();
    // With no `actionLabel` given, the button's name is built from the title.
    await fireEvent.press(screen.getByRole('button', { name: 'Voir tout : Nouveautés' }));
    expect(onTap).toHaveBeenCalledTimes(1);

    // The same title without `onTap`: the button must go, not just stop responding.
    await screen.rerender(<SectionTitle title="Nouveautés" />);
    expect(screen.queryByRole('button')).toBeNull();
  });
});

describe('GroupHeader', () => {
  it('shows its title as a header', async () => {
    await render(<GroupHeader title="Général" />);
    expect(screen.getByRole('header', { name: 'Général' })).toBeOnTheScreen();
  });
});

describe('CustomAppBar', () => {
  // The stack's own header is turned off, so the headers and back button found by role are those
  // of `CustomAppBar`. `First` is the root with nothing to go back to, and `Second` is pushed on
  // top of it.
  it('offers a back button on a screen that can go back', async () => {
    const Stack = createNativeStackNavigator();
    await render(
      <NavigationContainer>
        <Stack.Navigator screenOptions={{ headerShown: false }}>
          <Stack.Screen name="First">
            {({ navigation }) => (
              <>
                <CustomAppBar title="Accueil" actions={<Text>Action</Text>} />
                <Text onPress={() => navigation.navigate('Second')}>Ouvrir</Text>
              </>
            )}
          </Stack.Screen>
          <Stack.Screen name="Second">{() => <CustomAppBar title="Panier" />}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    expect(screen.getByRole('header', { name: 'Accueil' })).toBeOnTheScreen();
    expect(screen.getByText('Action')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Retour' })).toBeNull();

    await fireEvent.press(screen.getByText('Ouvrir'));
    // Navigation may settle after the press, so the new header is awaited, and so is its removal
    // after going back.
    expect(await screen.findByRole('header', { name: 'Panier' })).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Retour' }));
    await waitFor(() => expect(screen.queryByRole('header', { name: 'Panier' })).toBeNull());
  });
});
