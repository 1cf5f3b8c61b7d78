import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, ServiceConfig } from '@core/config/service-config';

/** {0} is always the employee code. */
export interface OpinionIssueEndpoints {
  getIncidence: string;
  /** {1} how many incidences. */
  getUserIncidences: string;
  createIncidence: string;
  /** {1} the entry id. */
  reOpenIncidence: string;
  createAnnexedIncidence: string;
  /** {1} the entry id. */
  getIncidencesNotes: string;
  createIncidenceNote: string;
  /** {1} the corporate code looked up. */
  getUserInfo: string;
  /** Minutes; nothing reads it. */
  getUserInfoCache: number;
}

const BASE_PATH = 'employees/incidences/v1/';
const MOCK = 'assets/mock/employee/opinion/issue/';
/** The MOCK writes are answered 201 by the local status responder; nothing is sent. */
const MOCK_CREATED = 'mock-status/201';

function on(gateway: string, cache: number): OpinionIssueEndpoints {
  const base = `${gateway}/${BASE_PATH}`;
  return {
    getIncidence: `${base}{0}/incidences/{1}`,
    getUserIncidences: `${base}{0}/incidences?limit={1}`,
    createIncidence: `${base}{0}/incidences`,
    reOpenIncidence: `${base}{0}/incidences/{1}`,
    createAnnexedIncidence: `${base}{0}/incidences/annex`,
    getIncidencesNotes: `${base}{0}/incidences/note/numberid/{1}`,
    createIncidenceNote: `${base}{0}/incidences/note`,
    getUserInfo: `${base}{0}/incidences/user/{1}`,
    getUserInfoCache: cache,
  };
}

@Injectable()
export class OpinionIssueServiceConfig extends ServiceConfig<OpinionIssueEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<OpinionIssueEndpoints> {
    return {
      MOCK: {
        // The MOCK world answers each report's own entry.
        getIncidence: `${MOCK}getIncidence.json?entry={1}`,
        getUserIncidences: `${MOCK}getUserIncidences.json`,
        createIncidence: MOCK_CREATED,
        reOpenIncidence: MOCK_CREATED,
        createAnnexedIncidence: `${MOCK}createAnnexedIncidence.json`,
        getIncidencesNotes: `${MOCK}getIncidenceNotes.json`,
        createIncidenceNote: MOCK_CREATED,
        getUserInfo: `${MOCK}getUserInfo.json`,
        getUserInfoCache: 0,
      },
      DEV: on(hosts.gatewayTest, 0),
      UAT: on(hosts.gatewayAcceptance, 20),
      PROD: on(hosts.gatewayProduction, 20),
    };
  }
}
