/** Small seeded generator (mulberry32): the seed must come out the same on every start. */
export function seededRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    // Dividing by 2 to the 32nd keeps the result below 1, so the index in pick never reaches the
    // list's length.
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

export function pick<T>(random: () => number, items: readonly T[]): T {
  const item = items[Math.floor(random() * items.length)];
  if (item === undefined) throw new Error('pick from an empty list');
  return item;
}

export function between(random: () => number, min: number, max: number): number {
  // The + 1 makes max reachable: 1 and 9 give nine possible values.
  return min + Math.floor(random() * (max - min + 1));
}

export const DAY = 24 * 60 * 60 * 1000;

export function daysFrom(now: Date, days: number, hour = 10, minute = 0): Date {
  const d = new Date(now.getTime() + days * DAY);
  // Hours are set in UTC, so the result doesn't depend on the server's time zone.
  d.setUTCHours(hour, minute, 0, 0);
  return d;
}
