import { createServer, type IncomingMessage, type Server, type ServerResponse } from 'node:http';
import type { AddressInfo } from 'node:net';

/** One request as it reached the server. */
export type ReceivedRequest = {
  method: string;
  /** Path and query exactly as sent, e.g. `/api/books?page=2`. */
  url: string;
  /** Header names as spelled on the wire, with their values, in order. */
  rawHeaders: [string, string][];
  body: string;
};

export type Reply = { status?: number; body?: string; contentType?: string | null };
export type Handler = (request: ReceivedRequest, res: ServerResponse) => Reply | void;

function pairs(raw: string[]): [string, string][] {
  const out: [string, string][] = [];
  for (let i = 0; i + 1 < raw.length; i += 2) out.push([raw[i] as string, raw[i + 1] as string]);
  return out;
}

/** A real HTTP server on 127.0.0.1 for tests: records every request and answers with `reply`. */
export class LocalHttpServer {
  readonly requests: ReceivedRequest[] = [];
  /** Answer of the next requests; a handler may also write the response itself and return nothing. */
  handler: Handler = () => ({ status: 200, body: '{}' });
  private server: Server | null = null;
  private port = 0;

  async start(): Promise<void> {
    this.server = createServer((req: IncomingMessage, res: ServerResponse) => {
      const chunks: Buffer[] = [];
      req.on('data', (chunk: Buffer) => chunks.push(chunk));
      req.on('end', () => {
        const received: ReceivedRequest = {
          method: req.method ?? '',
          url: req.url ?? '',
          rawHeaders: pairs(req.rawHeaders),
          body: Buffer.concat(chunks).toString('utf8'),
        };
        this.requests.push(received);
        const reply = this.handler(received, res);
        if (!reply) return;
        const headers: Record<string, string> = {};
        const contentType = reply.contentType === undefined ? 'application/json' : reply.contentType;
        if (contentType !== null) headers['Content-Type'] = contentType;
        res.writeHead(reply.status ?? 200, headers);
        res.end(reply.body ?? '');
      });
    });
    await new Promise<void>((resolve) => this.server?.listen(0, '127.0.0.1', resolve));
    this.port = (this.server.address() as AddressInfo).port;
  }

  async stop(): Promise<void> {
    const server = this.server;
    this.server = null;
    if (!server) return;
    server.closeAllConnections();
    await new Promise<void>((resolve) => server.close(() => resolve()));
  }

  /** The backend base address as the app holds it. */
  get apiUrl(): string {
    return `http://127.0.0.1:${this.port}/api`;
  }

  get last(): ReceivedRequest {
    const last = this.requests[this.requests.length - 1];
    if (!last) throw new Error('no request received');
    return last;
  }

  /** Header value by case-insensitive name, or undefined. */
  static header(request: ReceivedRequest, name: string): string | undefined {
    return request.rawHeaders.find(([n]) => n.toLowerCase() === name.toLowerCase())?.[1];
  }
}
