// `ng serve`: Angular's development server, serving index.html with the policy of the build
// configuration it serves.
import { createBuilder, targetFromTargetString } from '@angular-devkit/architect';
import { executeDevServerBuilder } from '@angular/build';
import { policyTransformer } from './content-security-policy.mjs';

export default createBuilder(async function* (options, context) {
  const buildOptions = await context.getTargetOptions(targetFromTargetString(options.buildTarget));
  yield* executeDevServerBuilder(options, context, {
    indexHtmlTransformer: policyTransformer(context.workspaceRoot, buildOptions),
  });
});
