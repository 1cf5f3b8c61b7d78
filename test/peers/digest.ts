import { createHash } from 'node:crypto';
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import { createRequire } from 'node:module';

import {
  DIGEST_PEER_PASSWORD,
  DIGEST_PEER_REALM,
  DIGEST_PEER_USER,
  readAuthorization,
} from './clients';
import { listenOnLoopback, type Peer } from './peer';

export interface DigestPeerOptions {
  realm?: string;
  user?: string;
  password?: string;
  /** Sent in every challenge; an answer must return it unchanged. */
  opaque?: string;
  /** A nonce older than this is refused as stale (http-auth's own limit is an hour). */
  nonceLifetimeMs?: number;
}

/** The members of http-auth's Digest scheme that the options replace or wrap. */
interface ClientOptions {
  username?: string;
  opaque?: string;
  uri?: string;
}
type FindResult = { user?: string; pass?: boolean; stale?: boolean } | Error;
interface DigestAuth {
  check(
    next: (req: IncomingMessage, res: ServerResponse) => void,
  ): (req: IncomingMessage, res: ServerResponse) => void;
  nonces: [nonce: string, issued: number, count: number][];
  askNonce(): string;
  parseAuthorization(header: string): ClientOptions | undefined;
  generateHeader(result: FindResult): string;
  validateNonce(nonce: string, qop: string, nc: string): boolean;
  findUser(req: IncomingMessage, co: ClientOptions, callback: (result: FindResult) => void): void;
}
interface HttpAuth {
  digest(
    options: { realm: string; qop: 'auth' },
    checker: (user: string, callback: (ha1: string | Error) => void) => void,
  ): DigestAuth;
}

const httpAuth = createRequire(import.meta.url)('http-auth') as HttpAuth;

const md5 = (text: string) => createHash('md5').update(text).digest('hex');

/** What every answer of the stand-in carries: the request as it arrived. */
function echo(
  req: IncomingMessage,
  res: ServerResponse,
  status = 200,
  headers: Record<string, string> = {},
): void {
  res.writeHead(status, { 'Content-Type': 'application/json', ...headers });
  res.end(
    JSON.stringify({
      method: req.method,
      url: req.url,
      authorization: req.headers.authorization ?? null,
    }),
  );
}

/** The partner's saving calculation: a fixed result, with the query it was asked for. */
function calculation(req: IncomingMessage, res: ServerResponse): void {
  const query = Object.fromEntries(new URL(req.url ?? '/', 'http://127.0.0.1').searchParams);
  const salary = Number(query['salary'] ?? 0);
  res.writeHead(200, { 'Content-Type': 'application/json' });
  res.end(
    JSON.stringify({
      success: 1,
      message: '',
      notes: JSON.stringify({ method: req.method, query }),
      result: { gross_income: salary, increase: 612.45, noflex: { available: 100 } },
    }),
  );
}

const quoted = (value: string) => `"${value.replace(/[\\"]/g, '\\$&')}"`;

/**
 * The benefits partner's stand-in, on 127.0.0.1 only:
 * - "/open/…" answers 200 without asking for credentials;
 * - "/status/NNN?challenge=…" answers status NNN, with the given "WWW-Authenticate" header when set;
 * - anything else is protected by http-auth's Digest scheme (qop "auth"), "/api/v1/calculate_saving"
 *   answering as the partner's saving calculation. A wrong response is
 *   challenged again (401), as is an answer whose opaque differs from the one sent; an expired
 *   nonce is challenged again with `stale=true`; a signed URI other than the one requested is
 *   refused with 400.
 * Every answer echoes method, URL (path and query as served) and the authorization header.
 */
export async function startDigestPeer(options: DigestPeerOptions = {}): Promise<Peer> {
  const realm = options.realm ?? DIGEST_PEER_REALM;
  const account = options.user ?? DIGEST_PEER_USER;
  const password = options.password ?? DIGEST_PEER_PASSWORD;
  const digest = httpAuth.digest({ realm, qop: 'auth' }, (user, callback) =>
    // Unknown users get a hash no response can match.
    callback(
      user === account ? md5(`${user}:${realm}:${password}`) : md5(Math.random().toString()),
    ),
  );
  const { opaque, nonceLifetimeMs } = options;
  digest.parseAuthorization = readAuthorization;
  // As http-auth writes it, with the realm quoted as RFC 7616 asks, and the opaque value.
  digest.generateHeader = (result) =>
    `Digest realm=${quoted(realm)}, qop="auth", nonce="${digest.askNonce()}", algorithm="MD5", ` +
    `stale="${!(result instanceof Error) && result.stale === true}"` +
    (opaque !== undefined ? `, opaque=${quoted(opaque)}` : '');
  if (nonceLifetimeMs !== undefined) {
    const validateNonce = digest.validateNonce.bind(digest);
    digest.validateNonce = (nonce, qop, nc) => {
      const issued = digest.nonces.find(([value]) => value === nonce);
      return !!issued && Date.now() - issued[1] <= nonceLifetimeMs && validateNonce(nonce, qop, nc);
    };
  }
  if (opaque !== undefined) {
    const findUser = digest.findUser.bind(digest);
    digest.findUser = (req, co, callback) =>
      co.opaque === opaque
        ? findUser(req, co, callback)
        : callback({ user: co.username, pass: false });
  }
  const protectedRoute = digest.check((req, res) => {
    // http-auth checks the response against the signed URI; the URI must be the one served.
    if (readAuthorization(req.headers.authorization ?? '')?.['uri'] !== req.url) {
      res.writeHead(400, { 'Content-Type': 'text/plain' });
      res.end('Signed URI differs from the request URI');
      return;
    }
    if (new URL(req.url ?? '/', 'http://127.0.0.1').pathname === '/api/v1/calculate_saving') {
      calculation(req, res);
      return;
    }
    echo(req, res);
  });

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    if (url.pathname.startsWith('/open/')) {
      echo(req, res);
      return;
    }
    const status = /^\/status\/(\d{3})$/.exec(url.pathname);
    if (status) {
      const challenge = url.searchParams.get('challenge');
      echo(req, res, Number(status[1]), challenge ? { 'WWW-Authenticate': challenge } : {});
      return;
    }
    protectedRoute(req, res);
  });

  return listenOnLoopback(server);
}
