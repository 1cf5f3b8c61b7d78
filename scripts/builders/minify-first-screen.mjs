// The first screen script is copied from public/ as written, comments and all, yet every start
// fetches and parses it before anything else: the build writes it minified.
import { readFile, writeFile } from 'node:fs/promises';
import { join, resolve } from 'node:path';
import { transform } from 'esbuild';

export const FIRST_SCREEN_SCRIPT = 'first-screen.js';

/** The folder the build writes the browser's files to, from the build options (the output path
 * may be absolute or relative to the workspace). */
export function browserOutput(root, { outputPath }) {
  const base = typeof outputPath === 'string' ? outputPath : outputPath.base;
  const browser = typeof outputPath === 'string' ? 'browser' : (outputPath.browser ?? 'browser');
  return resolve(root, base, browser);
}

/** Rewrites the built first screen script minified. */
export async function minifyFirstScreen(folder) {
  const file = join(folder, FIRST_SCREEN_SCRIPT);
  const { code } = await transform(await readFile(file, 'utf8'), { minify: true, loader: 'js' });
  await writeFile(file, code);
}
