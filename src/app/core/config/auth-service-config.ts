/*
 * Holds the sign-in settings for the environment in force: OAuth 2 addresses, client values,
 * renewal times and interception switches. The base constructor calls buildTables once with the
 * build settings and keeps the four resulting tables; getEnvironment then picks one by name at
 * each call. DEV, UAT and PROD share a local builder, while MOCK is written out because its token
 * and introspection addresses use the loopback host.
 */
import { Injectable } from '@angular/core';

import { AppSettings } from './app-settings';
import { EndpointTables, ServiceConfig } from './service-config';

export interface AuthEndpoints {
  activateInterception: boolean;
  activateAppDynamicsLog: boolean;
  activateLogin: boolean;
  fakeToken: string;
  /**
   * Comes from the spread of settings.clients, so it is the same in each environment.
   */
  clientId: string;
  clientSecret: string;
  redirectUri: string;
  responseType: string;
  appScope: string[];
  authUrl: string;
  tokenUrl: string;
  instropectUrl: string;
  tokenRenewMinutes: number;
  /**
   * Set to 43200 in all four tables, so unlike tokenRenewMinutes it does not vary with the
   * environment.
   */
  tokenRenewFingerPrintMinutes: number;
  publicClientId: string;
  publicClientSecret: string;
  publicActivateInterception: boolean;
  publicTokenUrl: string;
}

/** Identity-service and pipeline settings per environment. */
@Injectable({ providedIn: 'root' })
export class AuthServiceConfig extends ServiceConfig<AuthEndpoints> {
  protected buildTables({ hosts, clients }: AppSettings): EndpointTables<AuthEndpoints> {
    const loopback8100 = `${hosts.loopback}:8100`;
    // Builds one table from an identity host. DEV passes its host and 15, so tokenUrl is that host
    // plus "/oauth2/token" and tokenRenewMinutes is 15. Only UAT passes false for
    // publicInterception.
    const real = (
      identity: string,
      renewMinutes: number,
      publicInterception = true,
    ): AuthEndpoints => ({
      activateInterception: true,
      activateAppDynamicsLog: true,
      activateLogin: true,
      fakeToken: '',
      ...clients,
      redirectUri: hosts.loopback,
      responseType: 'code',
      appScope: ['agent'],
      authUrl: `${identity}/oauth2/authorize`,
      tokenUrl: `${identity}/oauth2/token`,
      instropectUrl: `${identity}/oauth2/introspect`,
      tokenRenewMinutes: renewMinutes,
      tokenRenewFingerPrintMinutes: 43200,
      publicActivateInterception: publicInterception,
      publicTokenUrl: `${identity}/oauth2/token`,
    });
    return {
      MOCK: {
        activateInterception: false,
        activateAppDynamicsLog: false,
        activateLogin: false,
        fakeToken: 'dummyAB',
        ...clients,
        redirectUri: `${loopback8100}/test`,
        responseType: 'code',
        appScope: ['agent'],
        authUrl: `${hosts.identityDevelopment}/oauth2/authorize`,
        tokenUrl: `${loopback8100}/token`,
        instropectUrl: `${loopback8100}/introspect`,
        tokenRenewMinutes: 3,
        tokenRenewFingerPrintMinutes: 43200,
        publicActivateInterception: true,
        publicTokenUrl: `${hosts.identityProduction}/oauth2/token`,
      },
      DEV: real(hosts.identityDevelopment, 15),
      UAT: real(hosts.identityAcceptance, 15, false),
      PROD: real(hosts.identityProduction, 60),
    };
  }
}
