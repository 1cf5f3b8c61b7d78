// What the benches need to serve a build on this machine: a free loopback port, the server of the
// built folder, and the wait until it answers there.
import { spawn } from 'node:child_process';
import { get } from 'node:http';
import { createServer } from 'node:net';
import { join } from 'node:path';

import { root } from './ensure-deps.mjs';

export function freePort() {
  return new Promise((resolve, reject) => {
    const probe = createServer();
    probe.once('error', reject);
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

export async function waitForServer(url, attempts = 50) {
  for (let i = 0; i < attempts; i++) {
    const up = await new Promise((resolve) => {
      get(url, (res) => {
        res.resume();
        resolve(res.statusCode === 200);
      }).on('error', () => resolve(false));
    });
    if (up) {
      return;
    }
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`The build is not served at ${url}`);
}

/**
 * Serves a built app folder on a free loopback port with `serve-dist.mjs`, until `stop` or the
 * end of the process.
 */
export async function serveBuild(folder) {
  const port = await freePort();
  const server = spawn(
    process.execPath,
    [join(root, 'scripts', 'serve-dist.mjs'), folder, String(port)],
    {
      cwd: root,
      stdio: ['ignore', 'ignore', 'inherit'],
    },
  );
  const stop = () => server.exitCode === null && server.kill();
  process.on('exit', stop);
  return { baseURL: `http://127.0.0.1:${port}`, stop };
}
