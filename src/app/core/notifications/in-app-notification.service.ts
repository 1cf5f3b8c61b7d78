import { inject, Injectable } from '@angular/core';
import { map, Observable, of } from 'rxjs';

import { HttpMethod } from '../config/http-options';
import { answerBody, jsonRequest } from '../http/answers';
import { HttpService } from '../http/http.service';
import { mapListAnswers } from '../http/list-answer';
import { LogService } from '../log/log.service';
import { Utils } from '../utils/utils';
import {
  DeviceRegistrationBody,
  InAppNotificationModel,
  InAppNotificationsAnswer,
} from './in-app-notification.model';
import { InAppNotificationServiceConfig } from './in-app-notification-service.config';

function isSuccess(status: number): boolean {
  return status >= 200 && status <= 299;
}

/**
 * The employee's notices (the system channel) and the push device registry. In MOCK only the
 * list is read; every other operation answers true at once.
 */
@Injectable({ providedIn: 'root' })
export class InAppNotificationService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly config = inject(InAppNotificationServiceConfig);
  private readonly endpoints = this.config.getEnvironment();

  getInAppNotifications(): Observable<InAppNotificationModel[]> {
    return jsonRequest<InAppNotificationsAnswer>(
      this.http,
      () => this.endpoints.getNotifications,
      HttpMethod.Get,
    ).pipe(
      mapListAnswers(
        { operation: 'InAppNotificationService.getInAppNotifications', field: 'notifications' },
        this.log,
        (entry) => new InAppNotificationModel().toViewModel(entry),
      ),
    );
  }

  /** Deletes one notice: true only for an answer 201, which is what the server sends for a deletion. */
  deleteGroup(notificationId: unknown): Observable<boolean> {
    if (this.config.isMock()) {
      return of(true);
    }
    return jsonRequest<unknown>(
      this.http,
      () => Utils.parse(this.endpoints.deleteNotification, [idArgument(notificationId)]),
      HttpMethod.Delete,
    ).pipe(map((answer) => answer.status === 201));
  }

  /** No page calls it. A successful answer gives no value. */
  markNotificationAsRead(notificationId: unknown): Observable<true | undefined> {
    if (this.config.isMock()) {
      return of(true as const);
    }
    return jsonRequest<unknown>(
      this.http,
      () => Utils.parse(this.endpoints.postNotification, [idArgument(notificationId)]),
      HttpMethod.Post,
    ).pipe(
      map((answer) => {
        if (!isSuccess(answer.status)) {
          throw new Error(
            `InAppNotificationService.markNotificationAsRead: unexpected answer ${answer.status}`,
          );
        }
        return undefined;
      }),
    );
  }

  /** The answer's body on success, null for a 204 or another answer; MOCK gives true. */
  registerdevice(
    registrationId: string,
    appId: string,
    deviceType: string,
    deviceId: string,
  ): Observable<unknown> {
    if (this.config.isMock()) {
      return of(true);
    }
    return jsonRequest<unknown>(
      this.http,
      () => this.endpoints.postRegisterDevice,
      HttpMethod.Post,
      new DeviceRegistrationBody(registrationId, appId, deviceType, deviceId),
    ).pipe(map((answer) => (isSuccess(answer.status) ? answerBody(answer) : null)));
  }
}

/** Ids come as sent (text or number); anything else goes in as text. */
function idArgument(id: unknown): string | number | null | undefined {
  return typeof id === 'number' || id === null || id === undefined ? id : String(id);
}
