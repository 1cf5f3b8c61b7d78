/*
 * Supplies the address that ProfileService loads the profile from: a local JSON asset for MOCK,
 * and for the gateway environments the host joined to one common path.
 */
import { Injectable } from '@angular/core';

import { AppSettings } from '../config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '../config/service-config';

export interface ProfileEndpoints {
  /** No employee code in the path: the gateway answers for the token's employee. */
  getProfile: string;
}

/**
 * Ends in a slash because buildTables appends the endpoint's name straight after it.
 */
const BASE_PATH = 'employees/xep/v2/';

@Injectable({ providedIn: 'root' })
export class ProfileServiceConfig extends ServiceConfig<ProfileEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<ProfileEndpoints> {
    const on = (host: string): ProfileEndpoints => ({
      getProfile: `${host}/${BASE_PATH}properties`,
    });
    return {
      MOCK: { getProfile: 'assets/mock/employee/properties.json' },
      ...gatewayTables(hosts, on),
    };
  }
}
