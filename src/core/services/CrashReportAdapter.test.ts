import { logger, setFailureReporter } from '@/core/logger';

import { createCrashReporter, shownScreenName, type CrashEnvironment } from '@/core/crash/crashReporter';

import type { CrashReporter } from './CrashReporter';

// The setup hands every test the silent stand-in; this file checks the phone's own reports.
const { startCrashReports } =
  jest.requireActual<typeof import('./CrashReportAdapter')>('./CrashReportAdapter');

const dsn = 'https://0123abcd@o1.ingest.sentry.io/2';
const envelopeUrl =
  'https://o1.ingest.sentry.io/api/2/envelope/?sentry_key=0123abcd&sentry_version=7&sentry_client=vantiro%2F1';

/** A phone as the reports see it: what was sent, what is kept on the device, the crash handler. */
function fakePhone({ sendFails = false, keptBefore = null as string | null } = {}) {
  const sent: { url: string; body: string }[] = [];
  let kept = keptBefore;
  let uncaught: ((error: unknown, fatal: boolean) => void) | null = null;
  const env: CrashEnvironment = {
    send: jest.fn(async (url: string, body: string) => {
      sent.push({ url, body });
      if (sendFails) throw new Error('offline');
    }),
    keep: (body) => {
      kept = body;
    },
    takeKept: () => {
      const body = kept;
      kept = null;
      return body;
    },
    onUncaught: (report) => {
      uncaught = report;
    },
    release: 'cg.vantiro.app@1.4.2+31',
    dist: '31',
    version: '1.4.2',
    platform: 'android',
    now: () => Date.UTC(2026, 0, 2, 8, 30),
  };
  const events = () =>
    sent.map(({ body }) => JSON.parse(body.split('\n')[2] ?? '') as Record<string, unknown>);
  return {
    env,
    sent,
    events,
    kept: () => kept,
    crash: (error: unknown, fatal: boolean) => uncaught?.(error, fatal),
  };
}

const flush = () => new Promise((resolve) => setImmediate(resolve));

describe('the phone crash reports', () => {
  it.each(['', 'not a dsn'])('make nothing and send nothing without a usable DSN (%j)', (value) => {
    const environment = jest.fn();
    const reporter = createCrashReporter(environment);
    reporter.start(value);
    reporter.report('CartPage.checkout', new Error('boom'), 'Error: boom');
    reporter.setScreen('CartPage');
    expect(environment).not.toHaveBeenCalled();
  });

  it('report a caught failure by its safe text, under its operation, screen and version', async () => {
    const phone = fakePhone();
    const reporter = createCrashReporter(() => phone.env);
    reporter.start(dsn);
    reporter.setScreen('ProfilePage');
    const error = new TypeError('detail for parent@vantiro.test');
    reporter.report('ProfilePage.save', error, 'TypeError: refusé pour parent@vantiro.test, 06 612 34 56');
    await flush();
    expect(phone.sent.map((s) => s.url)).toEqual([envelopeUrl]);
    const [event] = phone.events();
    expect(event).toMatchObject({
      level: 'error',
      release: 'cg.vantiro.app@1.4.2+31',
      dist: '31',
      tags: { where: 'ProfilePage.save', screen: 'ProfilePage', app_version: '1.4.2' },
      breadcrumbs: [{ category: 'navigation', message: 'ProfilePage' }],
      exception: { values: [{ type: 'TypeError', value: 'TypeError: refusé pour [email], [phone]' }] },
    });
    expect(phone.sent[0]?.body).not.toContain('parent@vantiro.test');
    expect(JSON.stringify(event)).not.toContain('detail for');
  });

  it('keep a fatal crash on the device until it is sent, and send it at the next start', async () => {
    const phone = fakePhone({ sendFails: true });
    const reporter = createCrashReporter(() => phone.env);
    reporter.start(dsn);
    phone.crash(new RangeError('Maximum call stack size exceeded'), true);
    await flush();
    expect(phone.events()[0]).toMatchObject({ level: 'fatal', tags: { where: 'uncaught' } });
    const kept = phone.kept();
    expect(kept).toBe(phone.sent[0]?.body);

    const nextRun = fakePhone({ keptBefore: kept });
    createCrashReporter(() => nextRun.env).start(dsn);
    await flush();
    expect(nextRun.sent.map((s) => s.body)).toEqual([kept]);
    expect(nextRun.kept()).toBeNull();
  });

  it('forget a fatal crash once it went out, and report a non-fatal one without keeping it', async () => {
    const phone = fakePhone();
    const reporter = createCrashReporter(() => phone.env);
    reporter.start(dsn);
    phone.crash(new Error('fatal'), true);
    await flush();
    expect(phone.kept()).toBeNull();
    phone.crash('a rejected promise', false);
    await flush();
    expect(
      phone.events().map((e) => [e.level, (e.exception as { values: { type: string }[] }).values[0]?.type]),
    ).toEqual([
      ['fatal', 'Error'],
      ['error', 'CaughtFailure'],
    ]);
    expect(phone.kept()).toBeNull();
  });

  it('start once', () => {
    const phone = fakePhone();
    const environment = jest.fn(() => phone.env);
    const reporter = createCrashReporter(environment);
    reporter.start(dsn);
    reporter.start(dsn);
    expect(environment).toHaveBeenCalledTimes(1);
  });
});

describe('crash reports at start', () => {
  const fakeReporter = (): jest.Mocked<CrashReporter> => ({
    start: jest.fn(),
    report: jest.fn(),
    setScreen: jest.fn(),
  });
  afterEach(() => setFailureReporter(null));

  it('start nothing without a DSN', () => {
    const reporter = fakeReporter();
    startCrashReports('', reporter);
    expect(reporter.start).not.toHaveBeenCalled();
    expect(setFailureReporter(null)).toBeNull();
  });

  it('with a DSN, hand every caught failure to the reports', () => {
    const reporter = fakeReporter();
    startCrashReports(dsn, reporter);
    expect(reporter.start).toHaveBeenCalledWith(dsn);
    const error = new Error('boom');
    logger.error('CartPage.checkout', error);
    expect(reporter.report).toHaveBeenCalledWith('CartPage.checkout', error, 'Error: boom');
  });

  it('name the screen in front through nested navigators', () => {
    const state = {
      index: 1,
      routes: [
        { name: 'HomePage' },
        {
          name: 'HomePage',
          state: { index: 2, routes: [{ name: 'HomeTab' }, { name: 'DiscoverTab' }, { name: 'SchoolList' }] },
        },
      ],
    };
    expect(shownScreenName(state as never)).toBe('SchoolList');
    expect(shownScreenName(undefined)).toBeNull();
  });
});
