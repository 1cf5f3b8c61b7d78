import { Injectable } from '@angular/core';

import { AppSettings } from '../config/app-settings';
import { EndpointTables, ServiceConfig } from '../config/service-config';

export interface PeopleSpsEndpoints {
  /** "{0}": the person's e-mail address, component-encoded. */
  getPerson: string;
  /** "{0}": the already encoded directory query. */
  searchPerson: string;
  /** In test back ends, an address holding this text is swapped for `testAccountAddress`. */
  testAccountMarker: string | null;
  testAccountAddress: string | null;
}

/** The test back ends know one directory account only; every test login maps to it. */
export const TEST_ACCOUNT_MARKER = 'vosk.test';
export const TEST_ACCOUNT_ADDRESS = 'vosk.tester@brisal.example';

/** MOCK directory profiles other than the signed-in employee's, by e-mail address. */
export const MOCK_PEOPLE: Readonly<Record<string, string>> = {
  'ana.gil@brisal.example': 'assets/mock/people/sps-get-user.ana.json',
  'antonio.garcia@brisal.example': 'assets/mock/people/sps-get-user.antonio.json',
  'andrea.lopez.gexterno@brisal.example': 'assets/mock/people/sps-get-user.andrea.json',
  // Joana's colleagues in Lisbon.
  'rita.almeida@brisal.example': 'assets/mock/people/sps-get-user.rita.json',
  'tiago.ferreira@brisal.example': 'assets/mock/people/sps-get-user.tiago.json',
  'ines.rocha@brisal.example': 'assets/mock/people/sps-get-user.ines.json',
  'pedro.carvalho@brisal.example': 'assets/mock/people/sps-get-user.pedro.json',
};

const V2 = '/employees/zerudazuzad/v2';
const V1 = '/zerudazuzad/v1';

@Injectable({ providedIn: 'root' })
export class PeopleSpsServiceConfig extends ServiceConfig<PeopleSpsEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<PeopleSpsEndpoints> {
    const testAccount = {
      testAccountMarker: TEST_ACCOUNT_MARKER,
      testAccountAddress: TEST_ACCOUNT_ADDRESS,
    };
    const noTestAccount = { testAccountMarker: null, testAccountAddress: null };
    return {
      MOCK: {
        getPerson: 'assets/mock/people/sps-get-user.json',
        searchPerson: 'assets/mock/people/sps-search-user.json',
        ...noTestAccount,
      },
      DEV: {
        getPerson: `${hosts.gatewayTest}${V2}/user-profile/{0}`,
        searchPerson: `${hosts.gatewayTest}${V2}/users/find?query_text={0}`,
        ...testAccount,
      },
      // The acceptance directory lives on the test gateway, in its older version.
      UAT: {
        getPerson: `${hosts.gatewayTest}${V1}/user-profile/{0}`,
        searchPerson: `${hosts.gatewayTest}${V1}/users?$filter={0}`,
        ...testAccount,
      },
      PROD: {
        getPerson: `${hosts.gatewayProduction}${V2}/user-profile/{0}`,
        searchPerson: `${hosts.gatewayProduction}${V2}/users/find?query_text={0}`,
        ...noTestAccount,
      },
    };
  }
}
