import { inject, Injectable } from '@angular/core';

import { APP_CONFIG, AppConfig } from './app-config';
import { APP_SETTINGS, AppSettings } from './app-settings';
import { EnvironmentName, toEnvironment } from '@env/environment-name';
import type { HostSettings } from '@env/settings.model';
import type { EmployeeProfile } from '../profile/employee-profile';

export interface EndpointTables<T> {
  MOCK: T;
  DEV: T;
  UAT: T;
  PROD: T;
}

/**
 * The test, acceptance and production tables of a service whose addresses differ only by the
 * API gateway they are sent to.
 */
export function gatewayTables<T>(
  hosts: HostSettings,
  on: (host: string) => T,
): Omit<EndpointTables<T>, 'MOCK'> {
  return {
    DEV: on(hosts.gatewayTest),
    UAT: on(hosts.gatewayAcceptance),
    PROD: on(hosts.gatewayProduction),
  };
}

/**
 * Base of every feature's endpoint configuration: four tables, one per environment, chosen once
 * by the app configuration's environment. Subclasses only describe their tables.
 */
@Injectable()
export abstract class ServiceConfig<T extends object> {
  readonly myConfig: AppConfig | null;
  configMock: T;
  configDev: T;
  configUat: T;
  configProd: T;
  environment = 'MOCK';

  constructor() {
    this.myConfig = inject(APP_CONFIG, { optional: true });
    const settings = inject(APP_SETTINGS);
    // Called from the base constructor: table builders must use only their argument.
    const tables = this.buildTables(settings);
    this.configMock = tables.MOCK;
    this.configDev = tables.DEV;
    this.configUat = tables.UAT;
    this.configProd = tables.PROD;
    this.setEnvironment(this.myConfig ? this.myConfig.environment : 'MOCK');
  }

  protected abstract buildTables(settings: AppSettings): EndpointTables<T>;

  setEnvironment(environment: string): void {
    this.environment = environment;
  }

  getEnvironment(): T {
    const tables: Record<EnvironmentName, T> = {
      MOCK: this.configMock,
      DEV: this.configDev,
      UAT: this.configUat,
      PROD: this.configProd,
    };
    return tables[toEnvironment(this.environment)];
  }

  /** Whether the environment in force is the self-contained demo ("MOCK", or any unknown name). */
  isMock(): boolean {
    return toEnvironment(this.environment) === 'MOCK';
  }

  /** Read at every call, so a profile loaded later is seen at once. */
  getEmployeeCode(): string {
    return this.myConfig?.profile?.employeeCode ?? '';
  }

  getProfile(): EmployeeProfile | null {
    return this.myConfig?.profile ?? null;
  }
}
