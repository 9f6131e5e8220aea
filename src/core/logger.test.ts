/*
 * Checks that the log passes on what it is given, stays quiet by default under test, and never
 * lets its own outputs throw into the caller. The sink and the reporter are module-level variables
 * shared by all the tests here, so a test that swaps one puts back the value its setter returned.
 * The failure texts are compared word for word, as they are what reaches both outputs.
 */
import { AxiosError, AxiosHeaders } from 'axios';

import { describeFailure, logger, setFailureReporter, setLogSink, type LogEntry } from '@/core/logger';
import { ApiError } from '@/core/network/ApiError';
import { DecodeError } from '@/models/JsonReader';

import { captureLogs } from '../../jest/captureLogs';

describe('logger', () => {
  const logs = captureLogs();

  it('hands each line to the sink with its level and place', () => {
    logger.error('BookDetailPage.loadDetail', new Error('boom'));
    logger.warn('PrefUtils.write', 'quota exceeded');
    logger.info('Startup', 'fonts loaded');
    // An Error is written as its name and message, while a plain string passes through unchanged,
    // which is why only the first line has a prefix.
    expect(logs).toEqual<LogEntry[]>([
      { level: 'error', where: 'BookDetailPage.loadDetail', message: 'Error: boom' },
      { level: 'warn', where: 'PrefUtils.write', message: 'quota exceeded' },
      { level: 'info', where: 'Startup', message: 'fonts loaded' },
    ]);
  });

  it('keeps a broken sink from turning a handled failure into a crash', () => {
    const previous = setLogSink(() => {
      throw new Error('sink down');
    });
    expect(() => logger.error('x', new Error('boom'))).not.toThrow();
    setLogSink(previous);
  });

  it('writes nothing by default in tests', () => {
    const spies = (['error', 'warn', 'info'] as const).map((m) =>
      jest.spyOn(console, m).mockImplementation(),
    );
    // The default sink is chosen once, when the module loads, from this variable. It has to be
    // gone before the fresh copy is required; clearing it afterwards would change nothing.
    const asked = process.env.VANTIRO_TEST_LOGS;
    delete process.env.VANTIRO_TEST_LOGS;
    jest.isolateModules(() => {
      // A fresh copy picks its own default sink.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      const fresh = require('@/core/logger') as typeof import('@/core/logger');
      fresh.logger.error('x', new Error('boom'));
    });
    // Assigning undefined to an environment variable stores the text "undefined", which is truthy
    // and would turn console output on, so an unset variable is left deleted.
    if (asked !== undefined) process.env.VANTIRO_TEST_LOGS = asked;
    // The calls are checked before each spy is restored, because restoring also clears what it
    // recorded.
    for (const spy of spies) {
      expect(spy).not.toHaveBeenCalled();
      spy.mockRestore();
    }
  });
});

describe('describeFailure', () => {
  it('gives a decoding failure its key path', () => {
    const error = ApiError.decoding(new DecodeError('GetOrder.data[3].status', 'unknown OrderStatus "lost"'));
    expect(describeFailure(error)).toBe(
      'ApiError(decoding): Unexpected backend answer: GetOrder.data[3].status: unknown OrderStatus "lost"',
    );
  });

  it('never prints the request behind a backend failure, whose headers carry the token', () => {
    // The same headers sit on the error's config and on its response's config, so the token would
    // show up if either were printed.
    const headers = new AxiosHeaders({ Authorization: 'Bearer secret-token' });
    const axiosError = new AxiosError('Request failed', 'ERR_BAD_RESPONSE', { headers }, null, {
      status: 401,
      statusText: 'Unauthorized',
      headers: {},
      config: { headers },
      data: { message: 'Unauthenticated.' },
    });
    for (const error of [ApiError.fromHttpFailure(axiosError, null), ApiError.connection(axiosError)]) {
      expect(describeFailure(error)).not.toContain('secret-token');
    }
    // The text names the status only; the body's "Unauthenticated." is not part of it.
    expect(describeFailure(ApiError.fromHttpFailure(axiosError, null))).toBe(
      'ApiError(badResponse): Backend answered with status 401',
    );
  });

  // `JSON.stringify(undefined)` returns undefined rather than throwing, so the last row goes
  // through the normal path and reads "thrown undefined".
  it.each<[string, unknown, string]>([
    ['a text', 'plain', 'plain'],
    ['a thrown object', { code: 7 }, 'thrown {"code":7}'],
    ['a TypeError', new TypeError('x is undefined'), 'TypeError: x is undefined'],
    ['nothing', undefined, 'thrown undefined'],
  ])('describes %s', (_, what, text) => {
    expect(describeFailure(what)).toBe(text);
  });
});

describe('the failure reporter', () => {
  it('is told of each caught failure with its safe text, even with no log, and never breaks the caller', () => {
    // With a null sink `write` returns at once, which shows that the reporter does not depend on
    // the log.
    const previousSink = setLogSink(null);
    const told: [string, unknown, string][] = [];
    const previous = setFailureReporter((...args) => told.push(args));
    const error = new Error('boom');
    logger.error('CartPage.checkout', error);
    logger.warn('PrefUtils.write', 'quota exceeded');
    // One entry for two calls: a warning is never reported. The reporter gets the original error
    // object as well as its text.
    expect(told).toEqual([['CartPage.checkout', error, 'Error: boom']]);

    setFailureReporter(() => {
      throw new Error('reporter down');
    });
    expect(() => logger.error('x', error)).not.toThrow();
    setFailureReporter(previous);
    setLogSink(previousSink);
  });
});
