import type { DateTime } from '@/core/DateTime';

/** A copy kept on the phone, with the phone's time at which it was kept. */
export type Kept<T> = Readonly<{ value: T; savedAt: DateTime }>;

/** What a screen shows: the fresh answer (`keptAt` null) or a kept copy and its date. */
export type Served<T> = Readonly<{ value: T; keptAt: DateTime | null }>;
