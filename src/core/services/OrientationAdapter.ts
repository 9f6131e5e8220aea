import * as ScreenOrientation from 'expo-screen-orientation';

/** Screen orientation on phones. */
export const OrientationAdapter = {
  /** Portrait, upright only. */
  lockPortrait(): Promise<void> {
    return ScreenOrientation.lockAsync(ScreenOrientation.OrientationLock.PORTRAIT_UP);
  },
};
