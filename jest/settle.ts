import { act } from '@testing-library/react-native';

/** Lets pending answers and the renders they cause run: one macrotask turn inside `act`. */
export async function settle(): Promise<void> {
  await act(async () => {
    await new Promise((resolve) => setTimeout(resolve, 0));
  });
}

/** One macrotask turn outside React, for holders and controllers tested without rendering. */
export function nextTurn(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}
