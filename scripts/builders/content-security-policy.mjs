// Writes the content security policy of a build configuration into its index.html. The policy is
// computed from the settings file that configuration ships (src/environments/), so each build
// allows exactly its own hosts; a phone's web view has no server to send it as a header.
import { isAbsolute, join } from 'node:path';
import { build } from 'esbuild';

export const PLACEHOLDER = '{{CONTENT_SECURITY_POLICY}}';
// Prettier writes the placeholder with blanks inside the braces.
const PLACEHOLDER_PATTERN = /\{\{\s*CONTENT_SECURITY_POLICY\s*\}\}/;
const SETTINGS = 'src/environments/settings.ts';

/** The settings file that replaces the MOCK default in these build options, if any. */
export function settingsFile(root, buildOptions) {
  const replacement = (buildOptions.fileReplacements ?? []).find((entry) =>
    (entry.replace ?? entry.src)?.replace(/\\/g, '/').endsWith(SETTINGS),
  );
  const file = replacement ? (replacement.with ?? replacement.replaceWith) : SETTINGS;
  return isAbsolute(file) ? file : join(root, file);
}

/** The policy of these settings, through the app's own policy module. */
export async function policyFor(root, file) {
  const result = await build({
    stdin: {
      contents: [
        `export { settings } from ${JSON.stringify(file)};`,
        `export { contentSecurityPolicy } from './src/environments/content-security-policy';`,
      ].join('\n'),
      resolveDir: root,
      loader: 'ts',
    },
    bundle: true,
    write: false,
    format: 'cjs',
    platform: 'node',
    logLevel: 'silent',
  });
  const module = { exports: {} };
  new Function('module', 'exports', result.outputFiles[0].text)(module, module.exports);
  return module.exports.contentSecurityPolicy(module.exports.settings);
}

/** An index transformer that fills the placeholder; a template without one fails the build. */
export function policyTransformer(root, buildOptions) {
  const file = settingsFile(root, buildOptions);
  let policy;
  return async (html) => {
    if (!PLACEHOLDER_PATTERN.test(html)) {
      throw new Error(`index.html has no ${PLACEHOLDER} for the content security policy`);
    }
    policy ??= await policyFor(root, file);
    const attribute = policy.replace(/&/g, '&amp;').replace(/"/g, '&quot;');
    return html.replace(PLACEHOLDER_PATTERN, () => attribute);
  };
}
