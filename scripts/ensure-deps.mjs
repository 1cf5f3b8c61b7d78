// Installs the locked dependencies when node_modules is missing or older than the lock file, and
// runs the calling script on the project's Node 24 (the `node` package of devDependencies).
// The install itself runs on a Node 24 too, so npm checks the engines against it: this one when it
// is 24 or later, else a copy of the locked `node` package fetched from the registry for the
// install alone. Run directly (`node scripts/ensure-deps.mjs --ci`), it always installs afresh.
import { execFileSync, spawnSync } from 'node:child_process';
import {
  copyFileSync,
  existsSync,
  mkdtempSync,
  readFileSync,
  realpathSync,
  rmSync,
  statSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { delimiter, dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';

export const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/** A command installed by the project's dependencies. */
export const bin = (name) => join(root, 'node_modules', '.bin', name);

/** The Node the project runs on (package.json's engines). */
export const NODE_MAJOR = 24;

const major = (version) => Number(/^v?(\d+)/.exec(version)?.[1] ?? 0);
const localNode = bin('node');

function installed() {
  const marker = join(root, 'node_modules', '.package-lock.json');
  const lock = join(root, 'package-lock.json');
  return existsSync(marker) && statSync(marker).mtimeMs >= statSync(lock).mtimeMs;
}

/** npm's own script, to start it on another Node than the one its command names. */
function npmCli() {
  if (/npm-cli\.js$/.test(process.env['npm_execpath'] ?? '')) {
    return process.env['npm_execpath'];
  }
  for (const folder of (process.env['PATH'] ?? '').split(delimiter)) {
    const npm = join(folder, 'npm');
    if (existsSync(npm)) {
      return realpathSync(npm);
    }
  }
  throw new Error('npm not found on PATH');
}

/** A Node 24 binary for the install, in a folder of its own (removed by `done`). */
function installNode() {
  if (major(process.version) >= NODE_MAJOR) {
    return { node: process.execPath, done: () => {} };
  }
  const folder = mkdtempSync(join(tmpdir(), 'vosk-node-'));
  const done = () => rmSync(folder, { recursive: true, force: true });
  const node = join(folder, 'node');
  // npm ci replaces node_modules, the local Node with it: the install runs on a copy.
  if (
    existsSync(localNode) &&
    major(execFileSync(localNode, ['-v'], { encoding: 'utf8' })) >= NODE_MAJOR
  ) {
    copyFileSync(realpathSync(localNode), node);
    return { node, done };
  }
  const lock = JSON.parse(readFileSync(join(root, 'package-lock.json'), 'utf8'));
  const version = lock.packages?.['node_modules/node']?.version ?? `^${NODE_MAJOR}`;
  console.log(`Fetching Node ${version} for the install…`);
  // A project of its own, whose allowScripts lets the package's install script fetch the binary.
  const manifest = { private: true, allowScripts: { node: true } };
  writeFileSync(join(folder, 'package.json'), JSON.stringify(manifest));
  execFileSync(
    'npm',
    [
      'install',
      '--no-save',
      '--no-package-lock',
      '--no-audit',
      '--no-fund',
      '--loglevel=error',
    ].concat(`node@${version}`),
    { cwd: folder, stdio: 'inherit' },
  );
  return { node: join(folder, 'node_modules', '.bin', 'node'), done };
}

/** `npm ci` on a Node 24, with that Node first on PATH for the packages' install scripts. */
export function install() {
  const { node, done } = installNode();
  try {
    const version = execFileSync(node, ['-v'], { encoding: 'utf8' }).trim();
    console.log(`Installing dependencies (npm ci on Node ${version})…`);
    const result = spawnSync(node, [npmCli(), 'ci', '--no-audit', '--no-fund'], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, PATH: `${dirname(node)}${delimiter}${process.env['PATH']}` },
    });
    if (result.status !== 0) {
      throw new Error(`npm ci failed (${result.status ?? result.signal})`);
    }
  } finally {
    done();
  }
}

/**
 * Installs when needed, then makes sure the rest runs on the project's Node: an older Node starts
 * the calling script again on it. The project's commands come first on PATH for the children.
 */
export function ensureDeps() {
  if (!installed()) {
    install();
  }
  const folder = join(root, 'node_modules', '.bin');
  if (!(process.env['PATH'] ?? '').split(delimiter).includes(folder)) {
    process.env['PATH'] = `${folder}${delimiter}${process.env['PATH']}`;
  }
  if (major(process.version) < NODE_MAJOR) {
    const result = spawnSync(localNode, [...process.execArgv, ...process.argv.slice(1)], {
      stdio: 'inherit',
    });
    process.exit(result.status ?? 1);
  }
}

if (process.argv[1] === fileURLToPath(import.meta.url)) {
  if (process.argv.includes('--ci') || !installed()) {
    install();
  }
  console.log(
    `Node ${execFileSync(localNode, ['-v'], { encoding: 'utf8' }).trim()} runs the scripts`,
  );
}
