/** Browsers refuse orientation locks outside full screen; the web build keeps whatever the window is. */
export const OrientationAdapter = {
  async lockPortrait(): Promise<void> {},
};
