// `ng build`: Angular's application build with the configuration's content security policy and
// the first page's texts in index.html.
import './optimize-chunks.mjs';
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { policyTransformer } from './content-security-policy.mjs';
import { firstTextsTransformer } from './first-texts.mjs';
import { startAfterPaintTransformer } from './start-after-paint.mjs';

export default createBuilder((options, context) => {
  const policy = policyTransformer(context.workspaceRoot, options);
  const texts = firstTextsTransformer(context.workspaceRoot);
  const start = startAfterPaintTransformer();
  return buildApplication(options, context, {
    indexHtmlTransformer: async (html) => start(await texts(await policy(html))),
  });
});
