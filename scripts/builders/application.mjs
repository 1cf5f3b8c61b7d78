// `ng build`: Angular's application build with the configuration's content security policy and
// the first page's texts in index.html, and the first screen script minified.
import './optimize-chunks.mjs';
import './merge-small-chunks.mjs';
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { policyTransformer } from './content-security-policy.mjs';
import { firstTextsTransformer } from './first-texts.mjs';
import { ionicProxiesPlugin } from './ionic-proxies.mjs';
import { browserOutput, minifyFirstScreen } from './minify-first-screen.mjs';
import { startAfterPaintTransformer } from './start-after-paint.mjs';

export default createBuilder(async function* (options, context) {
  const policy = policyTransformer(context.workspaceRoot, options);
  const texts = firstTextsTransformer(context.workspaceRoot);
  const start = startAfterPaintTransformer();
  const output = browserOutput(context.workspaceRoot, options);
  for await (const result of buildApplication(options, context, {
    codePlugins: [ionicProxiesPlugin(context.workspaceRoot)],
    indexHtmlTransformer: async (html) => start(await texts(await policy(html))),
  })) {
    // Each successful build has written its files by now.
    if (result.success) {
      await minifyFirstScreen(output);
    }
    yield result;
  }
});
