import { createHash } from 'node:crypto';
import { createServer, IncomingMessage, ServerResponse } from 'node:http';
import { createRequire } from 'node:module';

import { DIGEST_PEER_PASSWORD, DIGEST_PEER_REALM, DIGEST_PEER_USER } from './clients';
import { listenOnLoopback, type Peer } from './peer';

interface DigestAuth {
  check(
    next: (req: IncomingMessage, res: ServerResponse) => void,
  ): (req: IncomingMessage, res: ServerResponse) => void;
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

/** The `uri` field of a Digest authorization header. */
function signedUri(header: string | undefined): string | undefined {
  return header ? /(?:^|[\s,])uri="([^"]*)"/.exec(header)?.[1] : undefined;
}

/**
 * The benefits partner's stand-in, on 127.0.0.1 only:
 * - "/open/…" answers 200 without asking for credentials;
 * - "/status/NNN?challenge=…" answers status NNN, with the given "WWW-Authenticate" header when set;
 * - anything else is protected by http-auth's Digest scheme (qop "auth"). A wrong response is
 *   challenged again (401); a signed URI other than the one requested is refused with 400.
 * Every answer echoes method, URL (path and query as served) and the authorization header.
 */
export async function startDigestPeer(): Promise<Peer> {
  const digest = httpAuth.digest({ realm: DIGEST_PEER_REALM, qop: 'auth' }, (user, callback) =>
    // Unknown users get a hash no response can match.
    callback(
      user === DIGEST_PEER_USER
        ? md5(`${user}:${DIGEST_PEER_REALM}:${DIGEST_PEER_PASSWORD}`)
        : md5(Math.random().toString()),
    ),
  );
  const protectedRoute = digest.check((req, res) => {
    // http-auth checks the response against the signed URI; the URI must be the one served.
    if (signedUri(req.headers.authorization) !== req.url) {
      res.writeHead(400, { 'Content-Type': 'text/plain' });
      res.end('Signed URI differs from the request URI');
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
