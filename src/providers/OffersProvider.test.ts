import { captureLogs } from '../../jest/captureLogs';
import { deferred } from '../../jest/deferred';

import { offertJson } from '@/models/fixtures/bookFixtures';
import { Offert } from '@/models/Offert';

import { OffersProvider } from './OffersProvider';

const offer = (json: object = {}) => Offert.fromJson({ ...offertJson(), ...json });

describe('OffersProvider', () => {
  const logs = captureLogs();

  it('loads the offers, with loading and error flags on the way', async () => {
    const answer = deferred<Offert[]>();
    const api = { getOfferts: jest.fn(() => answer.promise) };
    const holder = new OffersProvider(api);
    const loading = holder.load();
    expect(holder).toMatchObject({ isLoading: true, hasError: false });
    answer.resolve([offer(), offer({ id: 6 })]);
    await loading;
    expect(holder.isLoading).toBe(false);
    expect(holder.offers.map((o) => o.id)).toEqual([5, 6]);
  });

  it('runs one load at a time: a refresh during a load waits for it', async () => {
    const answer = deferred<Offert[]>();
    const api = { getOfferts: jest.fn(() => answer.promise) };
    const holder = new OffersProvider(api);
    const first = holder.load();
    const second = holder.load();
    answer.resolve([offer()]);
    await Promise.all([first, second]);
    expect(api.getOfferts).toHaveBeenCalledTimes(1);
    await holder.load();
    expect(api.getOfferts).toHaveBeenCalledTimes(2);
  });

  it.each([
    ['a failure', () => Promise.reject(new Error('offline'))],
    ['a missing answer', () => Promise.resolve(null as unknown as Offert[])],
  ])('keeps the old offers after %s and shows the error', async (_name, failing) => {
    const api = { getOfferts: jest.fn(async () => [offer()]) };
    const holder = new OffersProvider(api);
    await holder.load();
    api.getOfferts.mockImplementationOnce(failing);
    await holder.load();
    expect(holder).toMatchObject({ isLoading: false, hasError: true });
    expect(logs.map((l) => [l.level, l.where])).toEqual([['error', 'OffersProvider.load']]);
    // A retry clears the error while it runs.
    const retry = holder.load();
    expect(holder.hasError).toBe(false);
    await retry;
    expect(holder.offers).toHaveLength(1);
  });
});
