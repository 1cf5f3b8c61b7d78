// Addresses of the stand-in servers that the unit-test run's global setup starts on 127.0.0.1.
export {};

declare module 'vitest' {
  export interface ProvidedContext {
    identityUrl: string;
    /** The identity stand-in whose refresh tokens never rotate and whose refresh answers carry none. */
    nonRotatingIdentityUrl: string;
    gatewayUrl: string;
    digestUrl: string;
    /** The Digest stand-in configured as DIGEST_STRICT_PEER says. */
    strictDigestUrl: string;
    /** The public zone's product services, accepting only the public client's tokens. */
    productsUrl: string;
    /** A host of the same kind that no build setting names. */
    outsideUrl: string;
  }
}
