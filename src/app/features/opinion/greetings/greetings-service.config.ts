/*
 * Builds the chat service addresses the greetings use, one table per environment. The real
 * environments share one set of paths and differ only in the gateway host, while MOCK points to
 * local JSON files.
 */
import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, ServiceConfig } from '@core/config/service-config';

/** Here {0} is a group id, not the employee code. */
export interface GreetingsEndpoints {
  getGreetings: string;
  /** {0} group id, {1} time cursor, {2} direction. */
  getGreetingsNotes: string;
  createGreeting: string;
  createGreetingNote: string;
}

/**
 * Starts with a slash because it is joined directly to the gateway, which must therefore end
 * without one.
 */
const BASE = '/services/vosk-chats/v1/';
const MOCK = 'assets/mock/employee/opinion/greeting/';

/**
 * `{0}`, `{1}` and `{2}` have no dollar sign, so they stay in the text as placeholders instead of
 * being filled in here.
 */
function real(gateway: string): GreetingsEndpoints {
  const base = gateway + BASE;
  return {
    getGreetings: `${base}channels?type=GLAG`,
    getGreetingsNotes: `${base}channels/{0}/{1}?to_page={2}`,
    createGreeting: `${base}groups`,
    createGreetingNote: `${base}messages`,
  };
}

/**
 * Not provided in root: an injector has to list it, as `GreetingsPageModule` does.
 */
@Injectable()
export class GreetingsServiceConfig extends ServiceConfig<GreetingsEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<GreetingsEndpoints> {
    return {
      MOCK: {
        getGreetings: `${MOCK}getGroups.json`,
        getGreetingsNotes: `${MOCK}getGroupMessages.json`,
        createGreeting: `${MOCK}postGroup.json`,
        createGreetingNote: `${MOCK}postMessage.json`,
      },
      // Acceptance uses the test gateway's chat service, as the chat does.
      DEV: real(hosts.gatewayTest),
      UAT: real(hosts.gatewayTest),
      PROD: real(hosts.gatewayProduction),
    };
  }
}
