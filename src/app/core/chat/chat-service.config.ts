import { Injectable } from '@angular/core';

import { AppSettings } from '../config/app-settings';
import { EndpointTables, ServiceConfig } from '../config/service-config';

export interface ChatEndpoints {
  getChannels: string;
  /** {0} channel id, {1} time, {2} direction letter. */
  getChannelMessages: string;
  /** {0} group id. */
  getGroupMembers: string;
  postMessage: string;
  /** {0} group id. */
  postGroupMember: string;
  /** {0} group id, {1} employee code. */
  deleteGroupMember: string;
  postGroup: string;
}

const BASE = '/services/vosk-chats/v1/';
const MOCK = 'assets/mock/employee/chat/';

function real(gateway: string): ChatEndpoints {
  const base = gateway + BASE;
  return {
    getChannels: `${base}channels`,
    getChannelMessages: `${base}channels/{0}/{1}?to_page={2}`,
    getGroupMembers: `${base}groups/{0}/members`,
    postMessage: `${base}messages`,
    postGroupMember: `${base}groups/{0}/members`,
    deleteGroupMember: `${base}groups/{0}/members/{1}`,
    postGroup: `${base}groups`,
  };
}

/** The chat service's paths carry no employee code. */
@Injectable({ providedIn: 'root' })
export class ChatServiceConfig extends ServiceConfig<ChatEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<ChatEndpoints> {
    return {
      MOCK: {
        getChannels: `${MOCK}getGroups.json`,
        // The MOCK world answers each channel with its own conversation, paged as the server does.
        getChannelMessages: `${MOCK}getGroupMessages.json?channel={0}&time={1}&to_page={2}`,
        getGroupMembers: `${MOCK}getMembers.json`,
        postMessage: `${MOCK}postMessage.json`,
        postGroupMember: `${MOCK}postGroupMember.json`,
        deleteGroupMember: `${MOCK}deleteGroupMember.json`,
        postGroup: `${MOCK}postGroup.json`,
      },
      // Acceptance uses the test gateway's chat service.
      DEV: real(hosts.gatewayTest),
      UAT: real(hosts.gatewayTest),
      PROD: real(hosts.gatewayProduction),
    };
  }
}
