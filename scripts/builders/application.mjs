// `ng build`: Angular's application builder with the configuration's content security policy.
import { createBuilder } from '@angular-devkit/architect';
import { buildApplication } from '@angular/build';
import { policyTransformer } from './content-security-policy.mjs';

export default createBuilder((options, context) =>
  buildApplication(options, context, {
    indexHtmlTransformer: policyTransformer(context.workspaceRoot, options),
  }),
);
