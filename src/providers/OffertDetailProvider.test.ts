/*
 * Checks which id and offer the provider starts with, and what stays on screen around a reload. A
 * stub `getOffert`, passed as the constructor's second argument, replaces the shared backend
 * service, and the captured logs show that a failure was handled inside `load`.
 */
import { captureLogs } from '../../jest/captureLogs';

import { DateTime } from '@/core/DateTime';
import { offertJson } from '@/models/fixtures/bookFixtures';
import { Offert } from '@/models/Offert';

import { OffertDetailProvider } from './OffertDetailProvider';

const offer = (json: object = {}) => Offert.fromJson({ ...offertJson(), ...json });

describe('OffertDetailProvider', () => {
  const logs = captureLogs();

  it.each([
    ['the offer alone', { offert: offer() }, 5, 'Rentrée scolaire : -25 % sur les manuels'],
    ['the id alone', { offertId: 9 }, 9, null],
    ['both: the id wins', { offert: offer(), offertId: 9 }, 9, null],
    ['both, the same offer', { offert: offer(), offertId: 5 }, 5, 'Rentrée scolaire : -25 % sur les manuels'],
  ])('starts from %s', async (_name, given, id, shownName) => {
    // The stub builds its name from the requested id, so `Offre 9` can only come from the reload
    // and not from the offer handed over, whose id is 5.
    const api = { getOffert: jest.fn(async (n: number) => offer({ id: n, name: `Offre ${n}` })) };
    const holder = new OffertDetailProvider(given, api);
    expect(holder.offertId).toBe(id);
    expect(holder.offert?.name ?? null).toBe(shownName);
    await holder.load();
    expect(api.getOffert).toHaveBeenCalledWith(id);
    expect(holder.offert?.name).toBe(`Offre ${id}`);
  });

  it('keeps the given offer shown when the reload fails', async () => {
    const api = { getOffert: jest.fn(async () => Promise.reject(new Error('500'))) };
    const given = offer({ deadline: '2024-10-05T18:00:00' });
    const holder = new OffertDetailProvider({ offert: given }, api);
    await holder.load();
    expect(holder).toMatchObject({ hasError: true, isLoading: false });
    // `load` resolves even when the request rejects, because `fetch` catches the error; the log
    // entry and `hasError` are what tell the failure apart.
    expect(logs.map((l) => l.where)).toEqual(['OffertDetailProvider.load']);
    expect(holder.offert?.deadline).toEqual(DateTime.parse('2024-10-05T18:00:00'));
  });
});
