/*
 * Checks that an expired session is announced once per token, and that answers which say nothing
 * about the stored session stay silent. Most cases send real requests through the API service to a
 * local server whose handler sets the status; the last calls report directly to choose the token.
 * The stored token decides the outcome, because report compares it with the one the request
 * carried.
 */
import { LocalHttpServer } from '../../../jest/LocalHttpServer';

import { NotificationApiService } from '@/api/NotificationApiService';
import { AppConfig } from '@/core/AppConfig';
import { StorageExtension } from '@/core/extensions/StorageExtension';
import { PrefKeys } from '@/core/utils/PrefKeys';
import { SessionExpiry } from '@/core/utils/SessionExpiry';

const server = new LocalHttpServer();
/**
 * Callers see their rejection without learning whether the listener has run, so 20 ms are left for
 * pending storage reads and calls before counting.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeAll(() => server.start());
afterAll(() => server.stop());
beforeEach(async () => {
  jest.replaceProperty(AppConfig, 'apiUrl', server.apiUrl);
  // The handled token and the listener are module state and would otherwise carry over into the
  // next test.
  SessionExpiry.reset();
  await StorageExtension.delete(PrefKeys.USER_TOKEN);
});

describe('SessionExpiry', () => {
  it('asks once when several guarded requests with the stored token answer 401', async () => {
    await StorageExtension.put(PrefKeys.USER_TOKEN, '12|old');
    const expired = jest.fn(async () => {
      await StorageExtension.delete(PrefKeys.USER_TOKEN);
    });
    SessionExpiry.listen(expired);
    server.handler = () => ({ status: 401, body: '{"message":"Unauthenticated."}' });
    const service = new NotificationApiService();
    // Started together, so several reports can be waiting on the storage read at once; the check
    // that report repeats after the read keeps them to one call.
    const calls = [service.fetchCount(), service.fetchCount(), service.fetchNotifications(1)];
    // Each screen still gets its own failure.
    for (const call of calls) await expect(call).rejects.toMatchObject({ status: 401 });
    await settle();
    // The listener has deleted the stored token by now, so one more 401 must leave the count at 1.
    await expect(service.fetchCount()).rejects.toMatchObject({ status: 401 });
    await settle();
    expect(expired).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['a 401 without a stored token', null, 401],
    ['a 403 with a token', '12|tok', 403],
    ['a 500 with a token', '12|tok', 500],
  ])('does not ask on %s', async (_case, token, status) => {
    if (token) await StorageExtension.put(PrefKeys.USER_TOKEN, token);
    const expired = jest.fn();
    SessionExpiry.listen(expired);
    server.handler = () => ({ status, body: '{}' });
    await expect(new NotificationApiService().fetchCount()).rejects.toMatchObject({ status });
    await settle();
    expect(expired).not.toHaveBeenCalled();
  });

  it('ignores the 401 of a token that was replaced by a new sign-in meanwhile', async () => {
    await StorageExtension.put(PrefKeys.USER_TOKEN, '12|new');
    const expired = jest.fn();
    SessionExpiry.listen(expired);
    // Returns before '12|old' is marked as handled, since '12|new' is stored; the report of
    // '12|new' below therefore still gets through.
    await SessionExpiry.report('12|old');
    expect(expired).not.toHaveBeenCalled();
    await SessionExpiry.report('12|new');
    expect(expired).toHaveBeenCalledTimes(1);
  });
});
