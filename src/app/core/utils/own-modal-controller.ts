import { createEnvironmentInjector, EnvironmentInjector, inject } from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';

/**
 * The ModalController the injector provides or, since the root provides none (it would bring the
 * overlay code into the start-up script), one of an injector of its own under the one at hand,
 * where the modals it opens find it too. For root services that open modals.
 */
export function injectModalController(): ModalController {
  const environment = inject(EnvironmentInjector);
  return (
    inject(ModalController, { optional: true }) ??
    createEnvironmentInjector([ModalController], environment).get(ModalController)
  );
}
