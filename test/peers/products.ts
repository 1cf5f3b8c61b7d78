import { readFileSync } from 'node:fs';
import { createServer, IncomingMessage, ServerResponse } from 'node:http';

import { basicAuthorization, type TestClient } from './clients';
import { listenOnLoopback, type Peer } from './peer';

/** A request as a products stand-in received it, refused or not. */
export interface ProductsRequest {
  method: string;
  path: string;
  authorization: string | null;
  accepted: boolean;
}

export interface ProductsPeerOptions {
  /** The identity stand-in that introspects the bearer tokens. */
  identityUrl: string;
  /** The one client whose tokens are accepted; it also authenticates the introspection. */
  client: TestClient;
}

const mock = (file: string): unknown =>
  JSON.parse(readFileSync(`src/assets/mock/product/${file}`, 'utf8'));

const PRODUCTS = '/services/products/v1/10012011/product/';

/** The packaged answers, by path: what the public article search asks for. */
function answerFor(path: string): unknown {
  if (path === `${PRODUCTS}centers/001`) {
    return mock('GetProvinciasCentros.json');
  }
  if (path.startsWith(PRODUCTS) && path.endsWith('/base_price')) {
    return mock('GetBasePrice4.json');
  }
  const attributes = /^\/services\/products\/v1\/10012011\/product\/([^/]+)\/attributes$/.exec(
    path,
  );
  if (attributes) {
    return mock(`GetArticleReference${decodeURIComponent(attributes[1])}.json`);
  }
  return undefined;
}

/**
 * The product services of the public zone for the tests, on 127.0.0.1 with an ephemeral port. A
 * request is served only with "Authorization: Bearer <token>" whose introspection at the identity
 * stand-in is active and names `client`; anything else is a 401 with a JSON body. Served paths
 * answer the packaged MOCK files (centres, base price, attributes); any other accepted path a 404.
 * "GET /__control/requests" gives every request received, refused ones included.
 */
export async function startProductsPeer(options: ProductsPeerOptions): Promise<Peer> {
  const received: ProductsRequest[] = [];

  const tokenAccepted = async (header: string | undefined): Promise<boolean> => {
    const token = /^Bearer (.+)$/.exec(header ?? '')?.[1];
    if (!token) {
      return false;
    }
    const answer = await fetch(`${options.identityUrl}/oauth2/introspect`, {
      method: 'POST',
      headers: {
        'Content-Type': 'application/x-www-form-urlencoded',
        Authorization: basicAuthorization(options.client),
      },
      body: new URLSearchParams({ token }).toString(),
    });
    const found = (await answer.json()) as { active?: boolean; client_id?: string };
    return found.active === true && found.client_id === options.client.id;
  };

  const send = (res: ServerResponse, status: number, body?: unknown) => {
    res.writeHead(status, {
      'content-type': 'application/json',
      'access-control-allow-origin': '*',
    });
    res.end(body === undefined ? '' : JSON.stringify(body));
  };

  const handle = async (req: IncomingMessage, res: ServerResponse) => {
    const path = (req.url ?? '/').split('?')[0];
    if (path === '/__control/requests' && req.method === 'GET') {
      return send(res, 200, received);
    }
    const authorization = req.headers['authorization'] ?? null;
    const accepted = await tokenAccepted(authorization ?? undefined);
    received.push({ method: req.method ?? '', path, authorization, accepted });
    if (!accepted) {
      return send(res, 401, { codigo: '401', descripcion: 'Token no válido' });
    }
    const body = answerFor(path);
    return body === undefined
      ? send(res, 404, { codigo: '404', descripcion: 'No hay datos' })
      : send(res, 200, body);
  };

  const server = createServer((req, res) => {
    handle(req, res).catch((error: unknown) => {
      if (!res.headersSent) {
        send(res, 500, { codigo: '500', descripcion: String(error) });
      }
    });
  });
  return listenOnLoopback(server);
}
