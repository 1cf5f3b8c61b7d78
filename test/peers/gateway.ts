import { createServer, IncomingMessage, ServerResponse } from 'node:http';

import { listenOnLoopback, type IdentityPeer, type Peer } from './peer';

/** One answer scripted for a path: served once, in order, after the token check passed. */
export interface ScriptedAnswer {
  status: number;
  /** A JSON body. */
  json?: unknown;
  /** A raw body (HTML, malformed JSON …). */
  text?: string;
  contentType?: string;
  headers?: Record<string, string>;
}

/** A request as the stand-in received it. */
export interface ReceivedRequest {
  method: string;
  path: string;
  query: Record<string, string>;
  headers: Record<string, string>;
  body: string;
}

export interface GatewayOptions {
  /** Whether a bearer token is live; the identity stand-in answers it in the shared run. */
  isLiveAccessToken(token: string): Promise<boolean>;
  /** A fixed port (a browser build names its hosts ahead); 0, the default, takes a free one. */
  port?: number;
}

/** A small but well-formed PDF. */
export const SAMPLE_PDF = [
  '%PDF-1.4',
  '1 0 obj << /Type /Catalog /Pages 2 0 R >> endobj',
  '2 0 obj << /Type /Pages /Kids [] /Count 0 >> endobj',
  'trailer << /Root 1 0 R >>',
  '%%EOF',
  '',
].join('\n');

const MAX_BODY = 1024 * 1024;

function errorPage(status: number): string {
  return `<!DOCTYPE html><html><head><title>${status} Error</title></head><body><h1>${status}</h1><p>The gateway could not serve this request.</p></body></html>`;
}

function businessError(status: number): { codigo: string; descripcion: string } {
  const texts: Record<number, string> = {
    400: 'Petición incorrecta',
    401: 'Token no válido',
    402: 'Usuario no autorizado',
    404: 'No hay datos',
    409: 'Operación no permitida',
  };
  return { codigo: String(status), descripcion: texts[status] ?? 'Error del servicio' };
}

/**
 * The API gateway for the tests, on 127.0.0.1 with an ephemeral port. Every path but "/__control/…"
 * needs "Authorization: Bearer <live token>" (401 with a JSON body otherwise). Then:
 * - "/status/{code}": that status with a JSON body `{codigo, descripcion}` (204: none);
 *   "/status/{code}/html": an HTML error page;
 * - "/malformed-json": 200 with a JSON content type and a broken body;
 * - "/files/sample.pdf": a PDF's bytes; "/files/empty.pdf": 200 with 0 bytes;
 * - any other path: 200 echoing `{method, path, query, headers, body}` as received.
 * Control (no token): "POST /__control/script" `{path, answers}` queues answers for one path;
 * "GET /__control/requests?path=…" gives `{count, requests}` for that path (all paths without);
 * "POST /__control/reset" forgets scripts and requests. Test files of one run share the stand-in, so
 * each should use paths of its own. CORS preflights are answered permissively.
 */
export async function createGatewayPeer(options: GatewayOptions): Promise<Peer> {
  const scripts = new Map<string, ScriptedAnswer[]>();
  const received: ReceivedRequest[] = [];

  const server = createServer((req, res) => {
    void handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) {
        send(req, res, 500, 'text/plain', `Gateway stand-in failure: ${String(error)}`);
      }
    });
  });

  async function handle(req: IncomingMessage, res: ServerResponse): Promise<void> {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const path = url.pathname;
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...corsHeaders(req),
        'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, HEAD, OPTIONS',
        'Access-Control-Allow-Headers': req.headers['access-control-request-headers'] ?? '*',
        'Access-Control-Max-Age': '600',
      });
      res.end();
      return;
    }
    const body = await readBody(req);

    if (path.startsWith('/__control/')) {
      control(req, res, path, url, body);
      return;
    }

    received.push({
      method: req.method ?? 'GET',
      path,
      query: Object.fromEntries(url.searchParams),
      headers: flatHeaders(req),
      body,
    });

    const bearer = /^Bearer (.+)$/.exec(req.headers.authorization ?? '')?.[1];
    if (!bearer || !(await options.isLiveAccessToken(bearer))) {
      // "?unauthorizedDelayMs=N" keeps a refusal in flight, so concurrent calls are all refused.
      const delayMs = Number(url.searchParams.get('unauthorizedDelayMs') ?? 0);
      if (delayMs > 0) {
        await new Promise((resolve) => setTimeout(resolve, Math.min(delayMs, 5000)));
      }
      sendJson(req, res, 401, businessError(401), { 'WWW-Authenticate': 'Bearer' });
      return;
    }

    const scripted = scripts.get(path)?.shift();
    if (scripted) {
      const text =
        scripted.text ?? (scripted.json === undefined ? '' : JSON.stringify(scripted.json));
      const type =
        scripted.contentType ?? (scripted.json === undefined ? 'text/plain' : 'application/json');
      send(req, res, scripted.status, type, text, scripted.headers);
      return;
    }

    const status = /^\/status\/(\d{3})(\/html)?$/.exec(path);
    if (status) {
      const code = Number(status[1]);
      if (status[2]) {
        send(req, res, code, 'text/html; charset=utf-8', errorPage(code));
      } else if (code === 204) {
        send(req, res, 204, '', '');
      } else {
        sendJson(req, res, code, code < 300 ? { ok: true } : businessError(code));
      }
      return;
    }
    switch (path) {
      case '/malformed-json':
        send(req, res, 200, 'application/json', '{"codigo": "S000", "descripcion": ');
        return;
      case '/files/sample.pdf':
        send(req, res, 200, 'application/pdf', SAMPLE_PDF);
        return;
      case '/files/empty.pdf':
        send(req, res, 200, 'application/pdf', '');
        return;
      default:
        sendJson(req, res, 200, received[received.length - 1]);
    }
  }

  function control(
    req: IncomingMessage,
    res: ServerResponse,
    path: string,
    url: URL,
    body: string,
  ): void {
    if (path === '/__control/script' && req.method === 'POST') {
      const { path: target, answers } = JSON.parse(body) as {
        path: string;
        answers: ScriptedAnswer[];
      };
      scripts.set(target, [...(scripts.get(target) ?? []), ...answers]);
      send(req, res, 204, '', '');
    } else if (path === '/__control/requests' && req.method === 'GET') {
      const only = url.searchParams.get('path');
      const requests =
        only === null ? received : received.filter((request) => request.path === only);
      sendJson(req, res, 200, { count: requests.length, requests });
    } else if (path === '/__control/reset' && req.method === 'POST') {
      scripts.clear();
      received.length = 0;
      send(req, res, 204, '', '');
    } else {
      sendJson(req, res, 404, businessError(404));
    }
  }

  return listenOnLoopback(server, options.port);
}

/** The gateway of the shared test run: tokens are live when the identity stand-in says so. */
export function startGatewayPeer(identity: IdentityPeer, port?: number): Promise<Peer> {
  return createGatewayPeer({
    isLiveAccessToken: (token) => identity.isLiveAccessToken(token),
    port,
  });
}

function corsHeaders(req: IncomingMessage): Record<string, string> {
  const origin = req.headers.origin;
  return origin
    ? {
        'Access-Control-Allow-Origin': origin,
        'Access-Control-Allow-Credentials': 'true',
        'Access-Control-Expose-Headers': '*, Content-Disposition, WWW-Authenticate, X-Answer',
        Vary: 'Origin',
      }
    : { 'Access-Control-Allow-Origin': '*', 'Access-Control-Expose-Headers': '*' };
}

function send(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  contentType: string,
  body: string,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, {
    ...corsHeaders(req),
    ...(contentType ? { 'Content-Type': contentType } : {}),
    'Cache-Control': 'no-store',
    ...headers,
  });
  res.end(status === 204 || req.method === 'HEAD' ? undefined : body);
}

function sendJson(
  req: IncomingMessage,
  res: ServerResponse,
  status: number,
  value: unknown,
  headers: Record<string, string> = {},
): void {
  send(req, res, status, 'application/json', JSON.stringify(value), headers);
}

function flatHeaders(req: IncomingMessage): Record<string, string> {
  const headers: Record<string, string> = {};
  for (const [name, value] of Object.entries(req.headers)) {
    if (value !== undefined) {
      headers[name] = Array.isArray(value) ? value.join(', ') : value;
    }
  }
  return headers;
}

function readBody(req: IncomingMessage): Promise<string> {
  return new Promise((resolve, reject) => {
    const chunks: Buffer[] = [];
    let size = 0;
    req.on('data', (chunk: Buffer) => {
      size += chunk.length;
      if (size > MAX_BODY) {
        reject(new Error('Request body too large'));
        req.destroy();
        return;
      }
      chunks.push(chunk);
    });
    req.on('end', () => resolve(Buffer.concat(chunks).toString('utf8')));
    req.on('error', reject);
  });
}
