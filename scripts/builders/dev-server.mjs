// `ng serve`: Angular's development server, serving index.html with the policy of the build
// configuration it serves and the first page's texts.
import { createBuilder, targetFromTargetString } from '@angular-devkit/architect';
import { executeDevServerBuilder } from '@angular/build';
import { policyTransformer } from './content-security-policy.mjs';
import { firstTextsTransformer } from './first-texts.mjs';
import { startAfterPaintTransformer } from './start-after-paint.mjs';

export default createBuilder(async function* (options, context) {
  const buildOptions = await context.getTargetOptions(targetFromTargetString(options.buildTarget));
  const policy = policyTransformer(context.workspaceRoot, buildOptions);
  const texts = firstTextsTransformer(context.workspaceRoot);
  const start = startAfterPaintTransformer();
  yield* executeDevServerBuilder(options, context, {
    indexHtmlTransformer: async (html) => start(await texts(await policy(html))),
  });
});
