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
