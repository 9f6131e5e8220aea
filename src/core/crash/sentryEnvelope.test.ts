import { crashEvent, envelopeOf, parseDsn, stackFrames } from './sentryEnvelope';

describe('parseDsn', () => {
  it.each([
    [
      'https://0123abcd@o42.ingest.sentry.io/4501',
      'https://o42.ingest.sentry.io/api/4501/envelope/?sentry_key=0123abcd&sentry_version=7&sentry_client=vantiro%2F1',
    ],
    [
      ' https://0123abcd:secret@sentry.vantiro.cg:9000/relay/7/ ',
      'https://sentry.vantiro.cg:9000/relay/api/7/envelope/?sentry_key=0123abcd&sentry_version=7&sentry_client=vantiro%2F1',
    ],
  ])('sends the events of %j to the project envelope address', (dsn, url) => {
    expect(parseDsn(dsn)?.envelopeUrl).toBe(url);
  });

  it.each([
    '',
    'sentry',
    'https://o42.ingest.sentry.io/4501',
    'https://key@o42.ingest.sentry.io/',
    'ftp://ab@h/1',
  ])('refuses %j', (dsn) => {
    expect(parseDsn(dsn)).toBeNull();
  });
});

describe('stackFrames', () => {
  it('reads Hermes, V8 and JavaScriptCore lines, oldest call first', () => {
    const stack = [
      'TypeError: boom for parent@vantiro.test:12',
      '    at loadDetail (address at index.android.bundle:1:54321)',
      '    at anonymous (app:///index.android.bundle:1:120)',
      '    at next (/app/node_modules/@babel/runtime/helpers/asyncToGenerator.js:3:17)',
      'pay@main.jsbundle:12:7',
      '    at [native code]',
    ].join('\n');
    expect(stackFrames(stack)).toEqual([
      { function: undefined, filename: '[native code]', lineno: undefined, colno: undefined, in_app: false },
      { function: 'pay', filename: 'main.jsbundle', lineno: 12, colno: 7, in_app: true },
      {
        function: 'next',
        filename: '/app/node_modules/@babel/runtime/helpers/asyncToGenerator.js',
        lineno: 3,
        colno: 17,
        in_app: false,
      },
      { function: 'anonymous', filename: 'app:///index.android.bundle', lineno: 1, colno: 120, in_app: true },
      { function: 'loadDetail', filename: 'index.android.bundle', lineno: 1, colno: 54321, in_app: true },
    ]);
  });

  it('gives no frame without a stack', () => {
    expect(stackFrames(undefined)).toEqual([]);
  });
});

describe('an envelope', () => {
  it('carries the event after its header and item lines', () => {
    const target = parseDsn('https://ab@o1.ingest.sentry.io/2');
    if (!target) throw new Error('no target');
    const event = crashEvent({
      eventId: 'e'.repeat(32),
      timestamp: 1767225600,
      level: 'fatal',
      type: 'TypeError',
      value: 'TypeError: boom',
      release: 'cg.vantiro.app@1.0.0+7',
      dist: '7',
      platform: 'android',
      tags: { where: 'uncaught', screen: 'CartPage', app_version: '1.0.0' },
      breadcrumbs: [],
    });
    const [header, item, body] = envelopeOf(event, target, '2026-01-01T00:00:00.000Z').split('\n');
    expect(JSON.parse(header ?? '')).toEqual({
      event_id: 'e'.repeat(32),
      sent_at: '2026-01-01T00:00:00.000Z',
      dsn: 'https://ab@o1.ingest.sentry.io/2',
    });
    expect(JSON.parse(item ?? '')).toEqual({ type: 'event' });
    expect(JSON.parse(body ?? '')).toMatchObject({
      level: 'fatal',
      release: 'cg.vantiro.app@1.0.0+7',
      dist: '7',
      tags: { screen: 'CartPage', app_version: '1.0.0' },
      exception: { values: [{ type: 'TypeError', value: 'TypeError: boom', mechanism: { handled: false } }] },
    });
  });
});
