import { fireEvent, screen } from '@testing-library/react-native';

import { settle } from './settle';

type Recheck = {
  /** The value that fails, typed before the form is sent. */
  wrong: string;
  message: string;
  /** A value that passes: its message goes as it is typed. */
  right: string;
  /** The button that sends the form. */
  submit: string;
};

/**
 * The form's re-check of a text field: sent with a wrong value, the field shows its message;
 * typing a right one takes it away at once, and a wrong one again brings it back, with no
 * second press.
 */
export async function expectFieldRechecks(label: string, { wrong, message, right, submit }: Recheck) {
  const field = () => screen.getByLabelText(label);
  await fireEvent.changeText(field(), wrong);
  await fireEvent.press(screen.getByRole('button', { name: submit }));
  await settle();
  expect(screen.getByText(message)).toBeOnTheScreen();
  await fireEvent.changeText(field(), right);
  expect(screen.queryByText(message)).toBeNull();
  await fireEvent.changeText(field(), wrong);
  expect(screen.getByText(message)).toBeOnTheScreen();
}
