import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { from, map, Observable, switchMap } from 'rxjs';

import { DateLocale } from '@core/pipes/date-locale';
import { DateText } from '@core/pipes/date-text';
import { HttpMethod } from '@core/config/http-options';
import { answerBody, jsonRequest } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { LogService } from '@core/log/log.service';
import { APP_VERSION_PORT } from '@core/native/app-version.port';
import { DEVICE_PORT, DeviceInfo } from '@core/native/device.port';
import { PLATFORM_PORT } from '@core/native/platform.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { Utils } from '@core/utils/utils';
import { isRecord, textOf } from '@core/utils/values';
import { FeedbackComment, FeedbackCommentRequest, ServerFeedbackComment } from './feedback.models';
import { OpinionServiceConfig } from './opinion-service.config';

export const FEEDBACK_APP_NAME = 'Vosk App';

type Source = string | null | undefined;

/** Present fields only: a field whose source is missing stays out of the JSON. */
function present(value: Source): string | undefined {
  return value === null || value === undefined ? undefined : String(value);
}

/**
 * The body of a comment, its fields in the order the server documents them. The mobile number
 * goes first; the work phone only when there is no mobile one, even when it is empty too.
 */
export function buildFeedbackBody(
  comment: unknown,
  category: unknown,
  profile: EmployeeProfile,
  device: DeviceInfo | null,
  appVersion: string | undefined,
  now: Date,
  assessment?: unknown,
): FeedbackCommentRequest {
  const zone = profile.voskZone;
  const mobile = present(profile.mobileNumber);
  const body: FeedbackCommentRequest = {
    comment: String(comment),
    category: String(category),
    corporate_email: present(profile.email),
    timestamp: String(DateText.format(now, 'YYYY-MM-DDTHH:mm:ss', DateLocale.Spanish)),
    os_version: device ? `${device.platform} ${device.osVersion}` : undefined,
    app_name: FEEDBACK_APP_NAME,
    app_version: appVersion,
    device_type: present(device?.model),
    uuid: present(device?.uuid),
    name_employee: present(profile.name),
    surname1: present(profile.surname1),
    surname2: present(profile.surname2),
    phone_number: mobile ? mobile : present(profile.telephoneNumber),
    company: present(profile.empresa),
    center: present(profile.centro),
    department: present(profile.depart),
    language: present(zone?.iso6391Code),
    zone: present(zone?.codeNumber),
  };
  if (assessment !== undefined && assessment !== null && assessment !== '') {
    body.assessment = assessment;
  }
  for (const key of Object.keys(body) as (keyof FeedbackCommentRequest)[]) {
    if (body[key] === undefined) {
      delete body[key];
    }
  }
  return body;
}

/** Comments to the employer and the ones already sent, with their replies. */
@Injectable()
export class OpinionService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly config = inject(OpinionServiceConfig);
  private readonly device = inject(DEVICE_PORT);
  private readonly profiles = inject(ProfileService);
  private readonly endpoints = this.config.getEnvironment();
  /** Known only in the phone's native shell, once the platform is ready. */
  private appVersion?: string;

  constructor() {
    const platform = inject(PLATFORM_PORT);
    const versions = inject(APP_VERSION_PORT);
    if (platform.isNative()) {
      void platform
        .ready()
        .then(() => versions.version())
        .then((version) => (this.appVersion = version))
        .catch(() => undefined);
    }
  }

  /** Emits one empty value once the server has accepted the comment. */
  saveCommentOperation(
    comment: unknown,
    category: unknown,
    assessment?: unknown,
  ): Observable<void> {
    return this.profiles.getUserProfile('OpinionService').pipe(
      switchMap((profile) =>
        from(this.device.info().catch(() => null)).pipe(
          map((device) =>
            buildFeedbackBody(
              comment,
              category,
              profile,
              device,
              this.appVersion,
              new Date(),
              assessment,
            ),
          ),
        ),
      ),
      switchMap((body) => this.employeesOpinionCommentPost(this.config.getEmployeeCode(), body)),
      map(() => undefined),
    );
  }

  /** The comments sent; the caller has loaded the profile, whose code the address needs. */
  getComments(): Observable<FeedbackComment[]> {
    return this.employeesOpinionCommentGet(this.config.getEmployeeCode()).pipe(
      map((answer) => {
        const body = answerBody(answer);
        // No list (204, or an answer of another shape) is no comment sent.
        if (!Array.isArray(body)) {
          return [];
        }
        return body.flatMap((record: unknown, index) => {
          // A record without its comment would show as an empty card.
          if (isRecord(record) && textOf(record['comment']).trim() !== '') {
            return [new FeedbackComment().toVieModel(record as ServerFeedbackComment)];
          }
          const message = `OpinionService.getComments: entry ${index} is malformed and was skipped`;
          console.warn(message);
          this.log.logEntry(new Error(message), 'OpinionService.getComments');
          return [];
        });
      }),
    );
  }

  employeesOpinionCommentPost(
    employeeCode: string,
    body: FeedbackCommentRequest,
  ): Observable<HttpResponse<unknown>> {
    return jsonRequest(
      this.http,
      () => Utils.parse(this.endpoints.postFeedbackComment, [employeeCode]),
      HttpMethod.Post,
      body,
    );
  }

  employeesOpinionCommentGet(employeeCode: string): Observable<HttpResponse<unknown>> {
    return jsonRequest(
      this.http,
      () => Utils.parse(this.endpoints.getFeedbackComments, [employeeCode]),
      HttpMethod.Get,
    );
  }
}
