/**
 * Test-only OAuth clients of the identity stand-in and the partner account of the Digest
 * stand-in, shared by the stand-ins and the tests. None of these is a shipped id or secret.
 */

// Type only: the stand-in loads this file in Node, where the app's modules are never loaded.
import type { PopupHost } from '../../src/app/core/security/popup-oauth-flow';

export interface TestClient {
  id: string;
  secret: string;
}

export const APP_CLIENT: TestClient = { id: 'vosk-app-test', secret: 'app-test-secret-9f2c' };
/** A second app client, so a test can count its own refresh grants while others run in parallel. */
export const APP_LOAD_CLIENT: TestClient = {
  id: 'vosk-app-load-test',
  secret: 'app-load-secret-6a1e',
};
export const PUBLIC_ZONE_CLIENT: TestClient = {
  id: 'vosk-public-test',
  secret: 'public-test-secret-4b7e',
};
export const CLIENT_ERROR_LOG_CLIENT: TestClient = {
  id: 'vosk-log-test',
  secret: 'log-test-secret-1d8a',
};

/** Redirect URIs registered for the app client: the loopback with no path, and the default "/callback". */
export const APP_REDIRECT_URIS: readonly string[] = [
  'http://127.0.0.1',
  'http://127.0.0.1/callback',
];

/** The account every sign-in at the stand-in approves, without a form. */
export const TEST_ACCOUNT = 'test-employee';

/** The partner account the Digest stand-in accepts. */
export const DIGEST_PEER_USER = 'kivo-partner';
export const DIGEST_PEER_PASSWORD = 'digest-dummy-pass';
export const DIGEST_PEER_REALM = 'partner-search';

/**
 * The second Digest stand-in: a realm with a comma and quotes, a user name with a quote and a
 * backslash, an opaque value the answer must return, and nonces that go stale quickly.
 */
export const DIGEST_STRICT_PEER = {
  realm: 'Kivo "partners", benefits',
  user: 'kivo "partner" \\ es',
  password: 'digest-strict-dummy-pass',
  opaque: '5ccc069c403ebaf9f0171e9517f40e41',
  nonceLifetimeMs: 250,
} as const;

/**
 * The fields of a "Digest …" authorization header, read as RFC 7616 writes them: tokens or
 * quoted strings with backslash escapes. (http-auth's own reading cuts a value at an escaped
 * quote.)
 */
export function readAuthorization(header: string): Record<string, string> | undefined {
  const scheme = /^digest\s+/i.exec(header);
  if (!scheme) {
    return undefined;
  }
  const fields: Record<string, string> = {};
  const field = /\s*([\w-]+)\s*=\s*(?:"((?:[^"\\]|\\.)*)"|([^\s,]*))\s*(?:,|$)/gy;
  field.lastIndex = scheme[0].length;
  for (let match = field.exec(header); match; match = field.exec(header)) {
    fields[match[1].toLowerCase()] = match[2]?.replace(/\\(.)/g, '$1') ?? match[3];
    if (field.lastIndex >= header.length) {
      break;
    }
  }
  return fields;
}

/** "Basic " + base64(id:secret), as client_secret_basic expects. */
export function basicAuthorization(client: TestClient): string {
  return 'Basic ' + btoa(`${client.id}:${client.secret}`);
}

/**
 * Plays the identity page for a test: follows the authorization URL's redirects with a fresh
 * cookie jar (a new session each time, like a cleared web view) through the stand-in's automatic
 * sign-in, and answers the first address outside the stand-in, i.e. the landing URL with code and
 * state (or error).
 */
export async function signInAtPeer(authorizationUrl: string): Promise<string> {
  const identityOrigin = new URL(authorizationUrl).origin;
  const jar = new Map<string, string>();
  let next = authorizationUrl;
  for (let hop = 0; hop < 10; hop++) {
    const answer = await fetch(next, {
      redirect: 'manual',
      headers: { cookie: [...jar].map(([name, value]) => `${name}=${value}`).join('; ') },
    });
    for (const cookie of answer.headers.getSetCookie()) {
      const pair = cookie.split(';')[0];
      const equals = pair.indexOf('=');
      jar.set(pair.slice(0, equals).trim(), pair.slice(equals + 1));
    }
    const location = answer.headers.get('location');
    if (!location) {
      throw new Error(`The identity stand-in answered ${answer.status} without a redirect`);
    }
    next = new URL(location, next).href;
    if (new URL(next).origin !== identityOrigin) {
      return next;
    }
  }
  throw new Error('Too many redirects at the identity stand-in');
}

/**
 * A browser popup host whose page the stand-in's automatic sign-in plays: each page shown follows
 * the authorization URL and lands at the redirect (or closes when the sign-in fails). `onOpen`
 * runs once per page shown, so a test can count them.
 */
export function autoSignInPopupHost(onOpen: () => void = () => undefined): PopupHost {
  return {
    open: (url) => {
      onOpen();
      const popup = { closed: false, location: { href: 'about:blank' }, close: () => undefined };
      signInAtPeer(url).then(
        (landing) => (popup.location.href = landing),
        () => (popup.closed = true),
      );
      return popup;
    },
    geometry: () => ({
      outerWidth: 1200,
      outerHeight: 900,
      screenX: 0,
      screenY: 0,
      screenWidth: 1200,
      clientHeight: 900,
    }),
  };
}
