import { generateKeyPairSync } from 'node:crypto';
import { createServer, IncomingMessage, ServerResponse } from 'node:http';

import {
  APP_CLIENT,
  APP_LOAD_CLIENT,
  APP_REDIRECT_URIS,
  CLIENT_ERROR_LOG_CLIENT,
  PUBLIC_ZONE_CLIENT,
  TEST_ACCOUNT,
} from './clients';
import { listenOnLoopback, type IdentityPeer } from './peer';

export interface IdentityPeerOptions {
  /** Redirect URIs of the app client besides the loopback ones (a served app's origin, say). */
  extraRedirectUris?: string[];
  /** A fixed port (a browser build names its hosts ahead); 0, the default, takes a free one. */
  port?: number;
  /**
   * False: a refresh token stays valid across uses and refresh answers carry none, as RFC 6749
   * section 6 allows. True, the default: rotated at each use, with reuse detection.
   */
  rotateRefreshTokens?: boolean;
}

interface FoundToken {
  isExpired: boolean;
}
interface TokenModel {
  find(value: string): Promise<FoundToken | undefined>;
}
interface GrantInstance {
  addOIDCScope(scope: string): void;
  save(): Promise<string>;
}
interface TokenEndpointContext {
  path: string;
  body?: unknown;
  oidc?: { params?: { grant_type?: string } };
}
interface OidcProvider {
  callback(): (req: IncomingMessage, res: ServerResponse) => void;
  use(middleware: (ctx: TokenEndpointContext, next: () => Promise<void>) => Promise<void>): void;
  interactionDetails(
    req: IncomingMessage,
    res: ServerResponse,
  ): Promise<{ params: Record<string, string> }>;
  interactionFinished(
    req: IncomingMessage,
    res: ServerResponse,
    result: object,
    options: object,
  ): Promise<void>;
  on(event: 'grant.success', listener: (ctx: GrantContext) => void): void;
  Grant: new (init: { accountId: string; clientId: string }) => GrantInstance;
  AccessToken: TokenModel;
  ClientCredentials: TokenModel;
}
type ProviderConstructor = new (issuer: string, configuration: object) => OidcProvider;
interface GrantContext {
  oidc: { params?: { grant_type?: string }; client?: { clientId: string } };
}

const HOUR = 3600;
const DAY = 24 * HOUR;

/**
 * The employer's identity service for the unit tests, on 127.0.0.1 with an ephemeral port:
 * authorization code with PKCE (S256, required), refresh tokens rotated at each use (unless
 * `rotateRefreshTokens` is false), client credentials and introspection, all clients
 * authenticating with client_secret_basic.
 *
 * Sign-in needs no person: "/interaction/:uid" approves TEST_ACCOUNT for the scopes asked and
 * sends the browser back to the authorization endpoint (see `signInAtPeer` in clients.ts).
 * "GET /__control/grants" answers how many grants were served per grant type and client id.
 */
export async function startIdentityPeer(options: IdentityPeerOptions = {}): Promise<IdentityPeer> {
  const server = createServer();
  const peer = await listenOnLoopback(server, options.port);

  // A signing key of this run only, so no development key is used.
  const { privateKey } = generateKeyPairSync('rsa', { modulusLength: 2048 });
  const signingKey = { ...privateKey.export({ format: 'jwk' }), use: 'sig', kid: 'identity-peer' };
  const basic = { token_endpoint_auth_method: 'client_secret_basic' };
  const rotate = options.rotateRefreshTokens ?? true;

  // oidc-provider ships no type declarations: the few members used here are typed above.
  const { default: Provider } = (await import('oidc-provider' as string)) as {
    default: ProviderConstructor;
  };
  const provider = new Provider(peer.url, {
    clients: [
      ...[APP_CLIENT, APP_LOAD_CLIENT].map((client) => ({
        ...basic,
        client_id: client.id,
        client_secret: client.secret,
        grant_types: ['authorization_code', 'refresh_token', 'client_credentials'],
        response_types: ['code'],
        redirect_uris: [...APP_REDIRECT_URIS, ...(options.extraRedirectUris ?? [])],
      })),
      ...[PUBLIC_ZONE_CLIENT, CLIENT_ERROR_LOG_CLIENT].map((client) => ({
        ...basic,
        client_id: client.id,
        client_secret: client.secret,
        grant_types: ['client_credentials'],
        response_types: [],
        redirect_uris: [],
      })),
    ],
    jwks: { keys: [signingKey] },
    cookies: { keys: ['identity-peer-cookie-key'] },
    routes: {
      authorization: '/oauth2/authorize',
      token: '/oauth2/token',
      introspection: '/oauth2/introspect',
    },
    scopes: ['openid', 'offline_access', 'agent'],
    features: {
      devInteractions: { enabled: false },
      clientCredentials: { enabled: true },
      introspection: { enabled: true, allowedPolicy: async () => true },
    },
    interactions: {
      url: (_ctx: unknown, interaction: { uid: string }) => `/interaction/${interaction.uid}`,
    },
    findAccount: async (_ctx: unknown, sub: string) => ({
      accountId: sub,
      claims: async () => ({ sub }),
    }),
    pkce: { required: () => true },
    // Every client allowed the refresh_token grant gets one, without asking for offline_access.
    issueRefreshToken: async (_ctx: unknown, client: { grantTypeAllowed(type: string): boolean }) =>
      client.grantTypeAllowed('refresh_token'),
    // A used refresh token is dead: a second use with it fails (and revokes the grant).
    rotateRefreshToken: rotate,
    clientBasedCORS: () => true,
    ttl: {
      AccessToken: HOUR,
      AuthorizationCode: 60,
      ClientCredentials: HOUR,
      Grant: 31 * DAY,
      Interaction: HOUR,
      RefreshToken: 31 * DAY,
      Session: DAY,
    },
  });

  if (!rotate) {
    // oidc-provider repeats the unchanged refresh token; many servers leave it out.
    provider.use(async (ctx, next) => {
      await next();
      const body = ctx.body as Record<string, unknown> | undefined;
      if (
        ctx.path === '/oauth2/token' &&
        ctx.oidc?.params?.grant_type === 'refresh_token' &&
        body
      ) {
        delete body['refresh_token'];
      }
    });
  }

  const grants: Record<string, Record<string, number>> = {};
  provider.on('grant.success', (ctx) => {
    const type = ctx.oidc.params?.grant_type ?? 'unknown';
    const client = ctx.oidc.client?.clientId ?? 'unknown';
    grants[type] ??= {};
    grants[type][client] = (grants[type][client] ?? 0) + 1;
  });

  const oidc = provider.callback();
  server.on('request', (req: IncomingMessage, res: ServerResponse) => {
    const path = (req.url ?? '/').split('?')[0];
    if (path.startsWith('/interaction/')) {
      void approve(provider, req, res);
    } else if (path === '/__control/grants' && req.method === 'GET') {
      res.writeHead(200, { 'content-type': 'application/json' }).end(JSON.stringify(grants));
    } else {
      oidc(req, res);
    }
  });

  return {
    ...peer,
    isLiveAccessToken: async (token: string) => {
      if (!token) {
        return false;
      }
      const found =
        (await provider.AccessToken.find(token)) ?? (await provider.ClientCredentials.find(token));
      return !!found && !found.isExpired;
    },
  };
}

/** The sign-in and consent page, answered at once for TEST_ACCOUNT. */
async function approve(
  provider: OidcProvider,
  req: IncomingMessage,
  res: ServerResponse,
): Promise<void> {
  try {
    const { params } = await provider.interactionDetails(req, res);
    const grant = new provider.Grant({ accountId: TEST_ACCOUNT, clientId: params['client_id'] });
    if (params['scope']) {
      grant.addOIDCScope(params['scope']);
    }
    const grantId = await grant.save();
    await provider.interactionFinished(
      req,
      res,
      { login: { accountId: TEST_ACCOUNT }, consent: { grantId } },
      { mergeWithLastSubmission: false },
    );
  } catch (error) {
    res
      .writeHead(400, { 'content-type': 'text/plain' })
      .end(`Sign-in failed: ${(error as Error).message}`);
  }
}
