/*
 * Supplies the address of the ethics properties per environment, leaving `{0}` open for the
 * employee code, and passes on the profile from which that code is read.
 */
import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '@core/config/service-config';
import type { EmployeeProfile } from '@core/profile/employee-profile';

export interface ConflictEndpoints {
  /** {0} employee code. */
  getConflictProperties: string;
}

const BASE_PATH = 'employees/xep/v2/';

/** The ethics-properties endpoint. */
@Injectable({ providedIn: 'root' })
export class ConflictServiceConfig extends ServiceConfig<ConflictEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<ConflictEndpoints> {
    // Only the host varies: host H gives `H/employees/xep/v2/{0}/ethical-standards/properties`.
    // `{0}` has no dollar sign, so it stays literal text until a code is filled in.
    const on = (host: string): ConflictEndpoints => ({
      getConflictProperties: `${host}/${BASE_PATH}{0}/ethical-standards/properties`,
    });
    return {
      MOCK: { getConflictProperties: 'assets/mock/normative/ethics.json' },
      ...gatewayTables(hosts, on),
    };
  }

  /** The profile held in the app configuration, or null before any is loaded. */
  getEmployee(): EmployeeProfile | null {
    return this.getProfile();
  }
}
