// Finds the chromium the browser tests drive: CHROME_PATH, then PATH; as root with apt, installs
// Debian's package. Never downloads a browser build of its own.
import { execSync } from 'node:child_process';
import { accessSync, constants } from 'node:fs';
import { delimiter, join } from 'node:path';

/**
 * The order of PATH's folders comes first; this order only decides between names within one
 * folder.
 */
const NAMES = ['chromium', 'chromium-browser'];

function executable(path) {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

function onPath() {
  for (const dir of (process.env.PATH ?? '').split(delimiter)) {
    for (const name of NAMES) {
      const candidate = join(dir, name);
      // An empty PATH entry would make the candidate a bare name, looked up in the working
      // directory.
      if (dir && executable(candidate)) {
        return candidate;
      }
    }
  }
  return null;
}

/**
 * Gives a path, or null when there is none. A CHROME_PATH that cannot be executed is passed over
 * for PATH, while a failing apt-get throws to the caller.
 */
export function findChromium() {
  if (process.env.CHROME_PATH && executable(process.env.CHROME_PATH)) {
    return process.env.CHROME_PATH;
  }
  const found = onPath();
  if (found) {
    return found;
  }
  const isRoot = process.getuid?.() === 0;
  let hasApt;
  try {
    // A shell builtin, hence the explicit shell; a non-zero exit throws.
    execSync('command -v apt-get', { stdio: 'ignore', shell: '/bin/sh' });
    hasApt = true;
  } catch {
    hasApt = false;
  }
  if (isRoot && hasApt) {
    console.log("Installing Debian's chromium for the browser tests…");
    execSync(
      'apt-get update -qq && DEBIAN_FRONTEND=noninteractive apt-get install -y -qq chromium',
      {
        stdio: 'inherit',
        shell: '/bin/sh',
      },
    );
    return onPath();
  }
  return null;
}
