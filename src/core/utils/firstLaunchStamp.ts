import { DateTime } from '@/core/DateTime';

/**
 * The text stored under FIRST_LAUNCH: the local date and time, "2024-03-05 14:07:09.123".
 * Only the key's presence is read back; the welcome screen and a sign-in both write it.
 */
export function firstLaunchStamp(): string {
  return DateTime.now().toIso8601String().replace('T', ' ');
}
