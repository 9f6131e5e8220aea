import { readFileSync } from 'node:fs';
import vm from 'node:vm';

export type BundleRun = {
  /** The apps the bundle registered. */
  appKeys: string[];
  /** What starting the main app threw, if anything. */
  startFailure: string | null;
  /** How many modules the bundle defines, and the messages of those whose code threw. */
  modules: number;
  moduleFailures: string[];
};

/**
 * A stand-in for every native facility: any property is another stand-in, any call returns
 * one (a promise of nothing for the asynchronous-looking ones). Enough for the bundle's code to
 * run its module bodies and start the app; it draws nothing and checks no native answer.
 */
function stub(path: string): unknown {
  return new Proxy(function () {}, {
    get(_target, key) {
      // Read as a number or a text, a stand-in is 0 (a JSON text too).
      if (key === Symbol.toPrimitive) return () => 0;
      if (key === Symbol.iterator) return function* () {};
      if (key === 'then' || typeof key === 'symbol') return undefined;
      if (key === 'toString' || key === 'valueOf') return () => '0';
      if (key === 'prototype') return {};
      if (key === 'length') return 0;
      return stub(`${path}.${String(key)}`);
    },
    apply() {
      return /Async|Promise|fetch|open|request|multiGet/.test(path)
        ? Promise.resolve(null)
        : stub(`${path}()`);
    },
    construct() {
      return stub(`new ${path}`) as object;
    },
  });
}

// React Native's lazy globals (structuredClone...) redefine themselves on first read, which a
// vm context's global object refuses; on a phone they are plain globals.
const vmQuirk = /Object\.defineProperty called on non-object/;

const stubs = (prefix: string) =>
  new Proxy({}, { get: (_target, key) => (typeof key === 'string' ? stub(`${prefix}${key}`) : undefined) });

/**
 * Runs a phone JS bundle (an `expo export --no-bytecode` file) in a fresh context with the
 * native side stubbed, starts its main app, then runs every module it defines: a module that
 * throws as it loads, or an app that does not register, fails here rather than on a phone.
 */
export async function runPhoneBundle(file: string): Promise<BundleRun> {
  const callable: Record<string, () => unknown> = {};
  // The app's own timers are dropped with the run, so that none outlives it.
  const timers = new Set<ReturnType<typeof setTimeout>>();
  const timer =
    (start: typeof setTimeout) =>
    (...args: Parameters<typeof setTimeout>) => {
      const handle = start(...args);
      timers.add(handle);
      return handle;
    };
  const context: Record<string, unknown> = {
    console: {
      log() {},
      info() {},
      warn() {},
      // HARNESS_DEBUG=1 prints what the app logs as errors, with their stacks.
      error: (...parts: unknown[]) => {
        if (!process.env.HARNESS_DEBUG) return;
        const text = parts.map((x) => (typeof x === 'object' && x !== null && 'stack' in x ? x.stack : x));
        process.stderr.write(`${text.map(String).join(' ').slice(0, 1500)}\n`);
      },
      debug() {},
      trace() {},
    },
    TextEncoder,
    TextDecoder,
    setTimeout: timer(setTimeout),
    clearTimeout,
    setInterval: timer(setInterval as unknown as typeof setTimeout),
    clearInterval,
    setImmediate: (run: () => void) => timer(setTimeout)(run, 0),
    clearImmediate: clearTimeout,
    queueMicrotask,
    nativePerformanceNow: () => performance.now(),
    HermesInternal: {
      hasPromise: () => true,
      enablePromiseRejectionTracker() {},
      getRuntimeProperties: () => ({}),
    },
    structuredClone,
    RN$Bridgeless: true,
    __nativeComponentRegistry__hasComponent: () => true,
    RN$registerCallableModule: (name: string, factory: () => unknown) => {
      callable[name] = factory;
    },
    __turboModuleProxy: (name: string) => stub(`turbo:${name}`),
    nativeModuleProxy: stubs('native:'),
    nativeFabricUIManager: stub('fabric'),
    __fbBatchedBridgeConfig: { remoteModuleConfig: [] },
    expo: {
      modules: stubs('expo:'),
      EventEmitter: class {
        addListener() {
          return { remove() {} };
        }
        removeAllListeners() {}
        emit() {}
      },
      NativeModule: class {},
      SharedObject: class {},
      SharedRef: class {},
      uuidv4: () => '00000000-0000-4000-8000-000000000000',
      uuidv5: () => '00000000-0000-5000-8000-000000000000',
      getViewConfig: () => null,
      reloadAppAsync: async () => {},
    },
  };
  context.globalThis = context;
  context.global = context;
  const code = readFileSync(file, 'utf8');
  vm.runInNewContext(code, context, { filename: file });
  // Errors the app reports while it starts are the stand-ins' doing (nothing native answers);
  // a module's own code that throws as it loads is reported here too, while they all load.
  let reported: string[] | null = null;
  (context.ErrorUtils as { setGlobalHandler(h: (error: unknown) => void): void }).setGlobalHandler((error) =>
    reported?.push(String(error).slice(0, 200)),
  );

  type Registry = { getAppKeys(): string[]; runApplication(key: string, params: object): void };
  const registry = callable.AppRegistry?.() as Registry | undefined;
  const appKeys = registry?.getAppKeys() ?? [];
  let startFailure: string | null = registry ? null : 'no app registry';
  try {
    registry?.runApplication('main', { rootTag: 11, initialProps: {} });
  } catch (error) {
    startFailure = String(error);
  }
  await new Promise((resolve) => setTimeout(resolve, 500));

  const ids = [...code.matchAll(/\},(\d+),\[[\d,]*\]/g)].map((m) => Number(m[1]));
  const moduleFailures: string[] = [];
  const requireModule = context.__r as (id: number) => unknown;
  for (const id of ids) {
    reported = [];
    try {
      requireModule(id);
    } catch (error) {
      reported.push(String(error).slice(0, 200));
    }
    moduleFailures.push(
      ...reported.filter((message) => !vmQuirk.test(message)).map((message) => `module ${id}: ${message}`),
    );
  }
  reported = null;
  for (const handle of timers) clearTimeout(handle);
  return { appKeys, startFailure, modules: ids.length, moduleFailures };
}
