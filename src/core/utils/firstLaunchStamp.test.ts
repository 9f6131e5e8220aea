import { firstLaunchStamp } from '@/core/utils/firstLaunchStamp';

describe('firstLaunchStamp', () => {
  afterEach(() => jest.useRealTimers());

  it.each([
    ['an afternoon', new Date(2024, 2, 5, 14, 7, 9, 123), '2024-03-05 14:07:09.123'],
    // Near midnight the UTC date is another day than the local one (the suite also runs at UTC+1).
    ['just before midnight', new Date(2024, 11, 31, 23, 59, 59, 5), '2024-12-31 23:59:59.005'],
    ['just after midnight', new Date(2025, 0, 1, 0, 0, 0, 0), '2025-01-01 00:00:00.000'],
  ])('writes the local date and time of %s, a blank between them', (_case, now, expected) => {
    jest.useFakeTimers({ now });
    expect(firstLaunchStamp()).toBe(expected);
  });
});
