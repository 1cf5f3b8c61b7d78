import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { answerBody, jsonRequest } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { mapListAnswer } from '@core/http/list-answer';
import { LogService } from '@core/log/log.service';
import { Utils } from '@core/utils/utils';
import { isRecord } from '@core/utils/values';
import { LearningServiceConfig } from './learning-service.config';
import {
  LearningCourse,
  LearningCourseModule,
  LearningCoursesAnswer,
  LearningModulesAnswer,
  ServerLearningCourse,
  ServerLearningCourseModule,
} from './learning.models';

export interface LearningRequest {
  token: string;
  employeeNumber: string;
}

export interface ModulesRequest extends LearningRequest {
  courseId: string;
}

/**
 * The list under `field`, in the answer's order. No body, another shape or no list gives an empty
 * list; an entry that is not a record, or has nothing in it, is skipped and logged.
 */
function listOf<T>(
  body: unknown,
  operation: string,
  field: string,
  log: LogService,
  toRecord: (entry: Record<string, unknown>) => T,
): T[] {
  if (!isRecord(body) || !Array.isArray(body[field])) {
    return [];
  }
  return mapListAnswer(body, { operation, field }, log, toRecord);
}

/**
 * The employee's courses and a course's modules on the e-learning platform. Nothing is cached:
 * each call builds the day token afresh and sends a new request.
 */
@Injectable({ providedIn: 'root' })
export class LearningService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly config = inject(LearningServiceConfig);
  private readonly endpoints = this.config.getEnvironment();

  getLearning(): Observable<LearningCourse[]> {
    return this.getLearningService({
      token: this.config.getToken(),
      employeeNumber: this.config.getEmployeeCode(),
    }).pipe(
      map((body) =>
        listOf(body, 'LearningService.getLearning', 'cursos', this.log, (entry) =>
          new LearningCourse().toViewModel(entry as ServerLearningCourse),
        ),
      ),
    );
  }

  getModules(courseId: string): Observable<LearningCourseModule[]> {
    return this.getModulesService({
      token: this.config.getToken(),
      employeeNumber: this.config.getEmployeeCode(),
      courseId,
    }).pipe(
      map((body) =>
        listOf(body, 'LearningService.getModules', 'modulos', this.log, (entry) =>
          new LearningCourseModule().toViewModel(entry as ServerLearningCourseModule),
        ),
      ),
    );
  }

  /** The body of the course list answer; null for a 204. */
  getLearningService(request: LearningRequest): Observable<LearningCoursesAnswer | null> {
    return jsonRequest<LearningCoursesAnswer>(
      this.http,
      () => Utils.parse(this.endpoints.getLearning, [request.token, request.employeeNumber]),
      HttpMethod.Get,
    ).pipe(map(answerBody));
  }

  /** The body of a course's modules answer; null for a 204. */
  getModulesService(request: ModulesRequest): Observable<LearningModulesAnswer | null> {
    return jsonRequest<LearningModulesAnswer>(
      this.http,
      () =>
        Utils.parse(this.endpoints.getModules, [
          request.token,
          request.employeeNumber,
          request.courseId,
        ]),
      HttpMethod.Get,
    ).pipe(map(answerBody));
  }
}
