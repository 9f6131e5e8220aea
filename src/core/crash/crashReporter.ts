/* eslint-disable @typescript-eslint/no-require-imports */
import type { NavigationState } from '@react-navigation/native';

import { scrubEvent, scrubText } from '@/core/crash/scrub';
import { crashEvent, envelopeOf, parseDsn, type SentryTarget } from '@/core/crash/sentryEnvelope';
import { describeFailure } from '@/core/logger';

import type { CrashReporter } from '@/core/services/CrashReporter';

/** What the reports need of the phone; tests hand in their own. */
export type CrashEnvironment = {
  send(url: string, body: string): Promise<void>;
  /** Keeps a report on the device at once: a crash may end the process before it is sent. */
  keep(body: string): void;
  /** The report kept by a crash of an earlier run, forgotten as it is taken. */
  takeKept(): string | null;
  /** Calls back on every uncaught error, then lets the previous handler act as before. */
  onUncaught(report: (error: unknown, fatal: boolean) => void): void;
  release: string;
  dist: string;
  version: string;
  platform: string;
  now(): number;
};

const keptFileName = 'crash-report.envelope';
const breadcrumbsKept = 20;

function eventId(): string {
  return Array.from({ length: 32 }, () => Math.floor(Math.random() * 16).toString(16)).join('');
}

/** The phone's own environment, made only once a DSN is given. */
function phoneEnvironment(): CrashEnvironment {
  const { Platform } = require('react-native') as typeof import('react-native');
  const Application = require('expo-application') as typeof import('expo-application');
  const { File, Paths } = require('expo-file-system') as typeof import('expo-file-system');
  const kept = () => new File(Paths.document, keptFileName);
  const version = Application.nativeApplicationVersion ?? 'unknown';
  const build = Application.nativeBuildVersion ?? '0';
  type Handler = (error: unknown, fatal?: boolean) => void;
  const errorUtils = (
    globalThis as { ErrorUtils?: { getGlobalHandler(): Handler; setGlobalHandler(h: Handler): void } }
  ).ErrorUtils;
  const hermes = (
    globalThis as {
      HermesInternal?: {
        enablePromiseRejectionTracker?: (o: {
          allRejections: boolean;
          onUnhandled: (id: number, reason: unknown) => void;
        }) => void;
      };
    }
  ).HermesInternal;
  return {
    async send(url, body) {
      const answer = await fetch(url, {
        method: 'POST',
        headers: { 'Content-Type': 'application/x-sentry-envelope' },
        body,
      });
      if (!answer.ok) throw new Error(`crash report refused: ${answer.status}`);
    },
    keep(body) {
      kept().write(body);
    },
    takeKept() {
      const file = kept();
      if (!file.exists) return null;
      const body = file.textSync();
      file.delete();
      return body;
    },
    onUncaught(report) {
      const previous = errorUtils?.getGlobalHandler();
      errorUtils?.setGlobalHandler((error, fatal) => {
        report(error, fatal === true);
        previous?.(error, fatal);
      });
      // Release builds track no rejection otherwise; development keeps React Native's warning.
      if (!__DEV__) {
        hermes?.enablePromiseRejectionTracker?.({
          allRejections: true,
          onUnhandled: (_id, reason) => report(reason, false),
        });
      }
    },
    // Named as Sentry's build steps name the source maps they upload: id@version+build, build as dist.
    release: `${Application.applicationId ?? 'cg.vantiro.app'}@${version}+${build}`,
    dist: build,
    version,
    platform: Platform.OS,
    now: () => Date.now(),
  };
}

/** Crash reports to a Sentry project: scrubbed of anything personal (see `scrub`), with the screen and version. */
export function createCrashReporter(environment: () => CrashEnvironment = phoneEnvironment): CrashReporter {
  let started: { target: SentryTarget; env: CrashEnvironment } | null = null;
  let screen = 'unknown';
  const breadcrumbs: { timestamp: number; category: string; message: string }[] = [];

  function envelope(error: unknown, safeText: string, fatal: boolean, where: string): string | null {
    if (!started) return null;
    const { env, target } = started;
    const now = env.now();
    const event = crashEvent({
      eventId: eventId(),
      timestamp: now / 1000,
      level: fatal ? 'fatal' : 'error',
      type: error instanceof Error ? error.name : 'CaughtFailure',
      // The log's safe text, never the error's own fields (an ApiError's request carries the token).
      value: scrubText(safeText),
      stack: error instanceof Error ? error.stack : undefined,
      release: env.release,
      dist: env.dist,
      platform: env.platform,
      tags: { where, screen, app_version: env.version },
      breadcrumbs: [...breadcrumbs],
    });
    return envelopeOf(scrubEvent(event), target, new Date(now).toISOString());
  }

  function send(body: string, kept: boolean): void {
    if (!started) return;
    const { env, target } = started;
    env.send(target.envelopeUrl, body).then(
      () => {
        if (kept) env.takeKept(); // sent after all: not again at the next start
      },
      () => undefined, // the report is lost; nothing the user could do about it
    );
  }

  return {
    start(dsn) {
      const target = parseDsn(dsn);
      if (started || !target) return;
      const env = environment();
      started = { target, env };
      const earlier = env.takeKept();
      if (earlier) send(earlier, false);
      env.onUncaught((error, fatal) => {
        try {
          const body = envelope(error, describeFailure(error), fatal, 'uncaught');
          if (!body) return;
          if (fatal) env.keep(body);
          send(body, fatal);
        } catch {
          // reporting must never stand in the way of the crash handler
        }
      });
    },
    report(where, error, safeText) {
      const body = envelope(error, safeText, false, where);
      if (body) send(body, false);
    },
    setScreen(name) {
      screen = name;
      if (!started) return;
      breadcrumbs.push({ timestamp: started.env.now() / 1000, category: 'navigation', message: name });
      if (breadcrumbs.length > breadcrumbsKept) breadcrumbs.shift();
    },
  };
}

/** The name of the screen in front: the focused route, down through nested navigators. */
export function shownScreenName(state: NavigationState | undefined): string | null {
  let route = state?.routes[state.index];
  while (route?.state?.routes && route.state.index !== undefined) {
    const nested = route.state.routes[route.state.index];
    if (!nested) break;
    route = nested as typeof route;
  }
  return route?.name ?? null;
}
