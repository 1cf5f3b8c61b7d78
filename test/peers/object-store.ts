import { readFileSync } from 'node:fs';
import { createServer } from 'node:http';

import { listenOnLoopback, type Peer } from './peer';

export interface ObjectStorePeerOptions {
  /** The container's name in the path. */
  container: string;
  /** The shared-access query (without "?") every request of the container must carry. */
  sas: string;
  port?: number;
}

export interface StoreRequest {
  path: string;
  /** Whether every parameter of the shared-access query came with the request. */
  signed: boolean;
  authorization: string | null;
}

/** The blobs of the container: the demo's covers and PDFs of two issues, a lone cover and a lone PDF. */
const BLOBS: Record<string, { file: string; type: string }> = {
  '2026/12.png': { file: 'src/assets/mock/magazine/2026/12.png', type: 'image/png' },
  '2026/12.pdf': { file: 'src/assets/mock/magazine/2026/12.pdf', type: 'application/pdf' },
  '2026/09.jpg': { file: 'src/assets/mock/magazine/2026/09.jpg', type: 'image/jpeg' },
  '2026/09.pdf': { file: 'src/assets/mock/magazine/2026/09.pdf', type: 'application/pdf' },
  '2025/12.png': { file: 'src/assets/mock/magazine/2025/12.png', type: 'image/png' },
  '2025/06.pdf': { file: 'src/assets/mock/magazine/2025/06.pdf', type: 'application/pdf' },
};

/** The List Blobs answer, as the store writes it: a byte-order mark and a line feed first. */
function listing(container: string): string {
  const blobs = Object.entries(BLOBS)
    .map(
      ([name, { type }]) =>
        `<Blob><Name>${name}</Name><Properties><Content-Type>${type}</Content-Type></Properties></Blob>`,
    )
    .join('');
  return `\ufeff<?xml version="1.0" encoding="utf-8"?>\n<EnumerationResults ContainerName="${container}"><MaxResults>100</MaxResults><Blobs>${blobs}</Blobs><NextMarker /></EnumerationResults>`;
}

const REFUSED =
  '<?xml version="1.0" encoding="utf-8"?><Error><Code>AuthenticationFailed</Code><Message>Server failed to authenticate the request.</Message></Error>';

/**
 * The object store's magazine container on 127.0.0.1: the listing, covers and PDFs, each only
 * with the container's shared-access query (403 otherwise, as the store answers), and never to a
 * request that carries an "Authorization" header (400). "GET /__control/requests" lists what it
 * received; "POST /__control/reset" forgets it.
 */
export async function startObjectStorePeer(options: ObjectStorePeerOptions): Promise<Peer> {
  const received: StoreRequest[] = [];
  const required = new URLSearchParams(options.sas);

  const server = createServer((req, res) => {
    const url = new URL(req.url ?? '/', 'http://127.0.0.1');
    const headers = { 'Access-Control-Allow-Origin': String(req.headers.origin ?? '*') };
    if (req.method === 'OPTIONS') {
      res.writeHead(204, {
        ...headers,
        'Access-Control-Allow-Methods': 'GET, OPTIONS',
        'Access-Control-Allow-Headers': String(
          req.headers['access-control-request-headers'] ?? '*',
        ),
      });
      res.end();
      return;
    }
    if (url.pathname === '/__control/requests') {
      res.writeHead(200, { ...headers, 'Content-Type': 'application/json' });
      res.end(JSON.stringify({ requests: received }));
      return;
    }
    if (url.pathname === '/__control/reset' && req.method === 'POST') {
      received.length = 0;
      res.writeHead(204, headers);
      res.end();
      return;
    }
    const signed = [...required].every(([name, value]) => url.searchParams.get(name) === value);
    const authorization = req.headers.authorization ?? null;
    received.push({ path: url.pathname, signed, authorization });
    const send = (status: number, type: string, body: string | Buffer) => {
      res.writeHead(status, { ...headers, 'Content-Type': type });
      res.end(body);
    };
    if (authorization) {
      return send(400, 'application/xml', REFUSED);
    }
    if (!signed) {
      return send(403, 'application/xml', REFUSED);
    }
    const prefix = `/${options.container}`;
    if (url.pathname === prefix && url.searchParams.get('comp') === 'list') {
      return send(200, 'application/xml', listing(options.container));
    }
    const blob = BLOBS[decodeURIComponent(url.pathname.slice(prefix.length + 1))];
    if (!url.pathname.startsWith(`${prefix}/`) || !blob) {
      return send(404, 'application/xml', '<Error><Code>BlobNotFound</Code></Error>');
    }
    return send(200, blob.type, readFileSync(blob.file));
  });

  return listenOnLoopback(server, options.port ?? 0);
}
