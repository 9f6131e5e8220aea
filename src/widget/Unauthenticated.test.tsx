/*
 * Checks the sign-in gate from both sides: a given user gets the wrapped content without the
 * button, while a null user gets the message and a button. The button is then followed down its
 * two paths, first to a callback passed in, then through a real stack navigator to the sign-in
 * screen.
 */
import { NavigationContainer } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { fireEvent, render, screen } from '@testing-library/react-native';
import { Text } from 'react-native';

import type { User } from '@/models/User';

import { Unauthenticated } from './Unauthenticated';

describe('Unauthenticated', () => {
  it('shows its content to a signed-in user and no invitation', async () => {
    // An object with just an id is enough, because the component tests whether `user` is truthy
    // and reads none of its fields.
    await render(<Unauthenticated user={{ id: 1 } as unknown as User} child={<Text>Mes achats</Text>} />);
    expect(screen.getByText('Mes achats')).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Se connecter' })).toBeNull();
  });

  it('invites anybody else to sign in', async () => {
    const onSignIn = jest.fn();
    await render(<Unauthenticated user={null} child={<Text>Mes achats</Text>} onSignIn={onSignIn} />);
    expect(screen.queryByText('Mes achats')).toBeNull();
    expect(screen.getByText('Vous devez être connecté pour accéder à cette page.')).toBeOnTheScreen();
    await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    expect(onSignIn).toHaveBeenCalledTimes(1);
  });

  it('opens the sign-in screen by default', async () => {
    const Stack = createNativeStackNavigator();
    // With no `onSignIn`, the press has to go through the navigation context that the stack gives
    // its screens. AccountTab is declared first, so it is the one shown at the start.
    await render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="AccountTab">
            {() => <Unauthenticated user={null} child={<Text>Mon compte</Text>} />}
          </Stack.Screen>
          <Stack.Screen name="SignInPage">{() => <Text>Écran de connexion</Text>}</Stack.Screen>
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await fireEvent.press(screen.getByRole('button', { name: 'Se connecter' }));
    // `findByText` waits for the text, since the new screen may render after the press has
    // returned.
    expect(await screen.findByText('Écran de connexion')).toBeOnTheScreen();
  });
});
