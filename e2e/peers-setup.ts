/*
 * Starts four local servers that answer for the app's outside services during the browser tests,
 * and lets tests choose what the gateway replies. The default export brings them up one after
 * another, because the gateway needs the running identity server, then queues the answers for a
 * first sign-in. Tests call scriptLogin or script later to queue other answers over HTTP, through
 * the gateway's control routes.
 */
import { readFileSync } from 'node:fs';

import { startGatewayPeer } from '../test/peers/gateway';
import { startIdentityPeer } from '../test/peers/identity';
import { startLearningPeer } from '../test/peers/learning';
import { startObjectStorePeer } from '../test/peers/object-store';
import type { Peer } from '../test/peers/peer';
import { settings as loopbackBuild } from '../src/environments/settings.e2e';

/** The fixed addresses the "e2e" build names (src/environments/settings.e2e.ts). */
export const APP_ORIGIN = 'http://127.0.0.1:4320';
export const IDENTITY_PORT = 4321;
export const GATEWAY_ORIGIN = 'http://127.0.0.1:4322';
/**
 * Read from the build's own settings, so the server started below listens where the app will call.
 */
export const LEARNING_ORIGIN = loopbackBuild.hosts.learningTest;
export const OBJECT_STORE_ORIGIN = loopbackBuild.hosts.objectStore;
export const MAGAZINE_CONTAINER = 'revista-avirta-portugal';

export const PROPERTIES_PATH = '/employees/xep/v2/properties';
const EMPLOYEE = '30012345';
export const PENDING_CONSENTS_PATH = `/employees/xepgdpr/v2/employees/${EMPLOYEE}/consents/pending/origin-systems/VOSK-APP`;
export const REGULATIONS_PATH = '/employees/personal-text/v1/application-menu';

/**
 * The path is relative to the working directory, so the run has to start at the project root. The
 * file is parsed anew on each call.
 */
const mock = (file: string): unknown => JSON.parse(readFileSync(`src/assets/mock/${file}`, 'utf8'));

export interface Answer {
  status: number;
  json?: unknown;
  text?: string;
  headers?: Record<string, string>;
}

/**
 * Queues answers for one gateway path and throws if the gateway refuses them, so a test stops here
 * and not later on a puzzling page.
 */
export async function script(path: string, answers: Answer[]): Promise<void> {
  const answer = await fetch(`${GATEWAY_ORIGIN}/__control/script`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify({ path, answers }),
  });
  if (!answer.ok) {
    throw new Error(`The gateway stand-in refused a script: ${answer.status}`);
  }
}

export interface LoginAnswers {
  properties?: Answer;
  /** Answers of the regulation menu, before the one with the MOCK menu. */
  regulationsFirst?: Answer[];
}

/** Forgets earlier scripts and requests, then queues what one sign-in asks the gateway for. */
export async function scriptLogin(answers: LoginAnswers = {}): Promise<void> {
  // The reset comes first; done later, it would wipe the answers queued below.
  await fetch(`${GATEWAY_ORIGIN}/__control/reset`, { method: 'POST' });
  await script(PROPERTIES_PATH, [
    answers.properties ?? { status: 200, json: mock('employee/properties.json') },
  ]);
  await script(PENDING_CONSENTS_PATH, [
    { status: 200, json: mock('terms/consents.VOSK-APP.json') },
  ]);
  // With one 500 in regulationsFirst, the first menu request fails and the next gets the MOCK
  // menu.
  await script(REGULATIONS_PATH, [
    ...(answers.regulationsFirst ?? []),
    { status: 200, json: mock('normative/regulations.json') },
  ]);
}

/** Starts the identity and gateway stand-ins on the build's ports for the whole browser run. */
export default async function setup(): Promise<() => Promise<void>> {
  // Holds the servers already up. If a later start or the first script fails, the catch closes
  // them, so their ports aren't left occupied.
  const started: Peer[] = [];
  try {
    const identity = await startIdentityPeer({
      extraRedirectUris: [APP_ORIGIN],
      port: IDENTITY_PORT,
    });
    started.push(identity);
    started.push(await startGatewayPeer(identity, Number(new URL(GATEWAY_ORIGIN).port)));
    started.push(
      await startLearningPeer({
        prefix: loopbackBuild.learningTokenPrefix,
        port: Number(new URL(LEARNING_ORIGIN).port),
      }),
    );
    started.push(
      await startObjectStorePeer({
        container: MAGAZINE_CONTAINER,
        sas: loopbackBuild.magazineSas,
        port: Number(new URL(OBJECT_STORE_ORIGIN).port),
      }),
    );
    // Needs the gateway listening, as the answers are sent to it over HTTP.
    await scriptLogin();
  } catch (error) {
    await Promise.all(started.map((peer) => peer.close()));
    throw error;
  }
  return async () => {
    await Promise.all(started.map((peer) => peer.close()));
  };
}
