/*
 * Vitest calls the default export before the tests and the function it returns after them. The
 * servers start one after another, the identity one first because the gateway and both products
 * servers are given it or its address. Their addresses reach the tests through `project.provide`,
 * once all have started.
 */
import type {} from '../../src/testing/peers';
import type { TestProject } from 'vitest/node';

import { DIGEST_STRICT_PEER, PUBLIC_ZONE_CLIENT } from './clients';
import { startDigestPeer } from './digest';
import { startGatewayPeer } from './gateway';
import { startIdentityPeer } from './identity';
import type { Peer } from './peer';
import { startProductsPeer } from './products';

/** Starts the stand-in servers once for the whole unit-test run, on 127.0.0.1 only. */
export default async function setup(project: TestProject): Promise<() => Promise<void>> {
  // Each server is added before the next one starts: if the fifth start fails, this holds the four
  // to close.
  const started: Peer[] = [];
  try {
    const identity = await startIdentityPeer();
    started.push(identity);
    const gateway = await startGatewayPeer(identity);
    started.push(gateway);
    const digest = await startDigestPeer();
    started.push(digest);
    const strictDigest = await startDigestPeer(DIGEST_STRICT_PEER);
    started.push(strictDigest);
    const nonRotatingIdentity = await startIdentityPeer({ rotateRefreshTokens: false });
    started.push(nonRotatingIdentity);
    // Two alike: one the public zone's hosts name, one no setting names.
    const products = await startProductsPeer({
      identityUrl: identity.url,
      client: PUBLIC_ZONE_CLIENT,
    });
    started.push(products);
    const outside = await startProductsPeer({
      identityUrl: identity.url,
      client: PUBLIC_ZONE_CLIENT,
    });
    started.push(outside);
    project.provide('identityUrl', identity.url);
    project.provide('productsUrl', products.url);
    project.provide('outsideUrl', outside.url);
    project.provide('gatewayUrl', gateway.url);
    project.provide('digestUrl', digest.url);
    project.provide('strictDigestUrl', strictDigest.url);
    project.provide('nonRotatingIdentityUrl', nonRotatingIdentity.url);
  } catch (error) {
    // A setup that throws hands Vitest no teardown function, so the servers already listening are
    // closed here before the error goes on.
    await Promise.all(started.map((peer) => peer.close()));
    throw error;
  }
  return async () => {
    await Promise.all(started.map((peer) => peer.close()));
  };
}
