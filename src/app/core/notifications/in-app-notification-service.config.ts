import { Injectable } from '@angular/core';

import { AppSettings } from '../config/app-settings';
import { EndpointTables, gatewayTables, ServiceConfig } from '../config/service-config';

export interface InAppNotificationEndpoints {
  getNotifications: string;
  /** {0} the notice's id. */
  deleteNotification: string;
  /** {0} the notice's id. */
  postNotification: string;
  postRegisterDevice: string;
}

const BASE = '/services/vosk-core-notifications/v1/';

function real(gateway: string): InAppNotificationEndpoints {
  const base = gateway + BASE;
  return {
    getNotifications: `${base}inappnotifications`,
    deleteNotification: `${base}inappnotifications/{0}`,
    postNotification: `${base}inappnotifications/{0}`,
    postRegisterDevice: `${base}devices`,
  };
}

/** The notices of the system channel and the push device registry. No path carries the employee code. */
@Injectable({ providedIn: 'root' })
export class InAppNotificationServiceConfig extends ServiceConfig<InAppNotificationEndpoints> {
  protected buildTables({ hosts }: AppSettings): EndpointTables<InAppNotificationEndpoints> {
    return {
      // Only the list is read in MOCK; the writes answer without a request.
      MOCK: {
        getNotifications: 'assets/mock/employee/inappnotifications/inappnotifications.json',
        deleteNotification: 'inappnotifications/{0}',
        postNotification: 'inappnotifications/{0}',
        postRegisterDevice: 'devices',
      },
      ...gatewayTables(hosts, real),
    };
  }
}
