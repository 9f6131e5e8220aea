import type { CrashReporter } from './CrashReporter';

const mockSentry = {
  init: jest.fn(),
  captureException: jest.fn(),
  setTag: jest.fn(),
  addBreadcrumb: jest.fn(),
};
jest.mock('@sentry/react-native', () => mockSentry);
jest.mock('expo-constants', () => ({ __esModule: true, default: { expoConfig: { version: '1.4.2' } } }));

/** A fresh copy of the phone adapter, as a new process has it. */
function phoneAdapter(): CrashReporter {
  let adapter: CrashReporter | undefined;
  jest.isolateModules(() => {
    adapter = (jest.requireActual('./CrashReportAdapter') as { CrashReportAdapter: CrashReporter })
      .CrashReportAdapter;
  });
  return adapter as CrashReporter;
}

type InitOptions = {
  dsn: string;
  sendDefaultPii: boolean;
  beforeSend: (event: object) => object;
  beforeBreadcrumb: (crumb: object) => object;
  initialScope: { tags: Record<string, string> };
};

describe('the phone crash reports', () => {
  beforeEach(() => Object.values(mockSentry).forEach((fn) => fn.mockClear()));

  it('start nothing and send nothing without a DSN', () => {
    const adapter = phoneAdapter();
    adapter.start('');
    adapter.report('CartPage.checkout', new Error('boom'), 'Error: boom');
    adapter.setScreen('CartPage');
    Object.values(mockSentry).forEach((fn) => expect(fn).not.toHaveBeenCalled());
  });

  it('start once, with the app version, no personal data and the scrubbing hooks', () => {
    const adapter = phoneAdapter();
    adapter.start('https://key@o1.ingest.mockSentry.io/2');
    adapter.start('https://key@o1.ingest.mockSentry.io/2');
    expect(mockSentry.init).toHaveBeenCalledTimes(1);
    const options = mockSentry.init.mock.calls[0]?.[0] as InitOptions;
    expect(options).toMatchObject({ dsn: 'https://key@o1.ingest.mockSentry.io/2', sendDefaultPii: false });
    expect(options.initialScope.tags).toEqual({ app_version: '1.4.2' });
    expect(options.beforeSend({ user: { email: 'a@b.cg' }, message: 'a@b.cg' })).toEqual({
      message: '[email]',
    });
    expect(
      options.beforeBreadcrumb({ category: 'console', message: '06 123 45 67', data: { arguments: [] } }),
    ).toEqual({
      category: 'console',
      message: '[phone]',
    });
  });

  it('report a caught failure by its safe text, under its operation, with its frames', () => {
    const adapter = phoneAdapter();
    adapter.start('https://key@o1.ingest.mockSentry.io/2');
    const original = new TypeError('secret detail for parent@vantiro.test');
    adapter.report('ProfilePage.save', original, 'TypeError: refusé pour parent@vantiro.test');
    const [sent, hint] = mockSentry.captureException.mock.calls[0] as [
      Error,
      { tags: Record<string, string> },
    ];
    expect(sent.name).toBe('TypeError');
    expect(sent.message).toBe('TypeError: refusé pour [email]');
    expect(sent.stack).not.toContain('secret detail');
    expect(sent.stack?.split('\n').slice(1)).toEqual(original.stack?.split('\n').slice(1));
    expect(hint).toEqual({ tags: { where: 'ProfilePage.save' } });
  });

  it('tag later reports with the screen in front', () => {
    const adapter = phoneAdapter();
    adapter.start('https://key@o1.ingest.mockSentry.io/2');
    adapter.setScreen('BookDetailPage');
    expect(mockSentry.setTag).toHaveBeenCalledWith('screen', 'BookDetailPage');
    expect(mockSentry.addBreadcrumb).toHaveBeenCalledWith({
      category: 'navigation',
      message: 'BookDetailPage',
      level: 'info',
    });
  });
});
