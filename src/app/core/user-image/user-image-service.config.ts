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

@Injectable({ providedIn: 'root' })
export class UserImageServiceConfig extends ServiceConfig<UserImageEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<UserImageEndpoints> {
    return {
      // One packaged photo stands for everybody.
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
