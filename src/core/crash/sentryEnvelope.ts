// Sentry's ingestion protocol (an "envelope" of JSON lines posted to the project), spoken by
// the app itself: the official React Native SDK would add about 3 MB of bytecode to the app.

/** Where a DSN's events go. */
export type SentryTarget = { dsn: string; envelopeUrl: string };

/** The target of a DSN `https://<key>@<host>[/<path>]/<project>`, or null for anything else. */
export function parseDsn(dsn: string): SentryTarget | null {
  const match = /^(https?):\/\/([0-9a-f]+)(?::[^@]*)?@([^/?#]+)((?:\/[^/?#]+)*)\/(\d+)\/?$/i.exec(dsn.trim());
  if (!match) return null;
  const [, scheme, key, host, path, project] = match;
  return {
    dsn: dsn.trim(),
    envelopeUrl: `${scheme}://${host}${path}/api/${project}/envelope/?sentry_key=${key}&sentry_version=7&sentry_client=vantiro%2F1`,
  };
}

export type StackFrame = {
  function?: string;
  filename: string;
  lineno?: number;
  colno?: number;
  in_app: boolean;
};

/**
 * The frames of a JavaScript stack (Hermes' and V8's "at f (file:line:col)" lines, JavaScriptCore's
 * "f@file:line:col"), oldest call first as Sentry lists them.
 */
export function stackFrames(stack: string | undefined): StackFrame[] {
  const frames: StackFrame[] = [];
  for (const line of (stack ?? '').split('\n')) {
    const v8 = /^\s*at (?:(.+?) \()?(?:address at )?(.+?)(?::(\d+))?(?::(\d+))?\)?$/.exec(line);
    // No blank in a JavaScriptCore frame: the stack's first line, the message, is none.
    const jsc = /^([^\s@]*)@(\S+?)(?::(\d+))?(?::(\d+))?$/.exec(line.trim());
    const parts = v8 ?? jsc;
    if (!parts) continue;
    const [, fn, file = '', lineNo, col] = parts;
    frames.push({
      function: fn || undefined,
      filename: file,
      lineno: lineNo ? Number(lineNo) : undefined,
      colno: col ? Number(col) : undefined,
      in_app: !/node_modules|native|^node:|^<anonymous>$/.test(file),
    });
  }
  return frames.reverse();
}

export type CrashEventInput = {
  eventId: string;
  /** Seconds since the epoch. */
  timestamp: number;
  level: 'fatal' | 'error';
  type: string;
  value: string;
  stack?: string;
  release: string;
  dist: string;
  platform: string;
  tags: Record<string, string>;
  breadcrumbs: { timestamp: number; category: string; message: string }[];
};

/** The event Sentry stores for one failure. */
export function crashEvent(input: CrashEventInput) {
  const frames = stackFrames(input.stack);
  return {
    event_id: input.eventId,
    timestamp: input.timestamp,
    platform: 'javascript',
    level: input.level,
    release: input.release,
    dist: input.dist,
    environment: 'production',
    tags: input.tags,
    contexts: { os: { name: input.platform } },
    breadcrumbs: input.breadcrumbs,
    exception: {
      values: [
        {
          type: input.type,
          value: input.value,
          mechanism: {
            type: input.level === 'fatal' ? 'onerror' : 'generic',
            handled: input.level !== 'fatal',
          },
          ...(frames.length > 0 ? { stacktrace: { frames } } : {}),
        },
      ],
    },
  };
}

/** The envelope that carries one event. */
export function envelopeOf(event: { event_id: string }, target: SentryTarget, sentAt: string): string {
  return [
    JSON.stringify({ event_id: event.event_id, sent_at: sentAt, dsn: target.dsn }),
    JSON.stringify({ type: 'event' }),
    JSON.stringify(event),
  ].join('\n');
}
