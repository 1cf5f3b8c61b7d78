import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { NEVER, Observable } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { spanishPageProviders } from '@testing/page-test-bed';

/**
 * What the employee's and the public article card tests provide alike: the router, the Spanish
 * texts, a centres service (`centers`, the card's own) that remembers no centre and answers no
 * list, so only the test reports a centre, and the navigation and toast stand-ins.
 */
export function articleCardProviders(
  centers: Type<unknown>,
  navigateForward: unknown,
  toasts: ToastControllerFake,
): (Provider | EnvironmentProviders)[] {
  return [
    ...spanishPageProviders({ nav: { navigateForward }, toasts }),
    {
      provide: centers,
      useValue: {
        getSelectedCenter: () => null,
        getProvincesWithCenters: (): Observable<never> => NEVER,
      },
    },
  ];
}
