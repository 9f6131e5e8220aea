/** Phones take the app's language from its native settings (app.json); nothing to do at run time. */
export function applyAppLocale(): void {}
