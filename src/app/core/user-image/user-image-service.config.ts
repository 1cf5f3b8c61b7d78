import { Injectable } from '@angular/core';

import { AppSettings } from '../config/app-settings';
import { EndpointTables, ServiceConfig } from '../config/service-config';

export interface UserImageEndpoints {
  /** "{0}": the person's e-mail address, component-encoded. */
  getUserImage: string;
  /** Lifetime of a photo (or of its absence) in the cache, in minutes (0: never cached). */
  getUserImageCache: number;
}

/** Photos change rarely; a day keeps lists of colleagues from asking again and again. */
const PHOTO_LIFETIME_MINUTES = 1440;

const NO_PHOTO = 'assets/mock/people/user-image.none.json';

/**
 * MOCK photos by e-mail address. The default file is the signed-in employee's photo; the other
 * colleagues of the demo have their own photo or none.
 */
export const MOCK_PHOTOS: Readonly<Record<string, string>> = {
  'ana.gil@brisal.example': 'assets/mock/people/user-image.ana.json',
  'antonio.garcia@brisal.example': 'assets/mock/people/user-image.antonio.json',
  ...Object.fromEntries(
    [
      'andrea.lopez.gexterno',
      'comunicacion',
      'javier.romero',
      'joana.silva',
      'lucia.ortega',
      'marta.sanz',
      'sergio.navarro',
      'rita.almeida',
      'tiago.ferreira',
      'ines.rocha',
      'pedro.carvalho',
    ].map((name) => [`${name}@brisal.example`, NO_PHOTO]),
  ),
};

@Injectable({ providedIn: 'root' })
export class UserImageServiceConfig extends ServiceConfig<UserImageEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<UserImageEndpoints> {
    return {
      // The default photo; MOCK_PHOTOS holds the other people's.
      MOCK: { getUserImage: 'assets/mock/people/user-image.json', getUserImageCache: 0 },
      DEV: {
        getUserImage: `${hosts.gatewayTest}/employees/zerudazuzad/v2/user-photo/{0}`,
        getUserImageCache: PHOTO_LIFETIME_MINUTES,
      },
      // Next to the acceptance directory, on the test gateway.
      UAT: {
        getUserImage: `${hosts.gatewayTest}/zerudazuzad/v1/user-photo/{0}`,
        getUserImageCache: PHOTO_LIFETIME_MINUTES,
      },
      PROD: {
        getUserImage: `${hosts.gatewayProduction}/employees/zerudazuzad/v2/user-photo/{0}`,
        getUserImageCache: PHOTO_LIFETIME_MINUTES,
      },
    };
  }
}
