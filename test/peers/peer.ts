import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';

/** A stand-in server that the tests start on 127.0.0.1 and stop again. */
export interface Peer {
  /** Origin of the server, e.g. "http://127.0.0.1:41234" (no trailing slash). */
  url: string;
  close(): Promise<void>;
}

/** The identity service, which also tells the gateway stand-in whether an access token is live. */
export interface IdentityPeer extends Peer {
  isLiveAccessToken(token: string): Promise<boolean>;
}

/** Starts `server` on 127.0.0.1 (`port` 0 takes a free one) and answers it as a peer. */
export async function listenOnLoopback(server: Server, port = 0): Promise<Peer> {
  await new Promise<void>((resolve, reject) => {
    server.once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve());
  });
  return {
    url: `http://127.0.0.1:${(server.address() as AddressInfo).port}`,
    close: () =>
      new Promise<void>((resolve, reject) => {
        // Keep-alive connections would hold the close open.
        server.closeAllConnections();
        server.close((error) => (error ? reject(error) : resolve()));
      }),
  };
}
