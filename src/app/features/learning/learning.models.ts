/** The course status the platform sends for a course the employee has finished. */
export const LearningCourseCompletedStatus = 'FINALIZADO';

/**
 * The string-table keys of the course statuses the platform sends as Spanish codes; a status
 * it has not sent before is shown as it comes.
 */
const COURSE_STATUS_TEXTS: Readonly<Record<string, string>> = {
  [LearningCourseCompletedStatus]: 'LEARNING.COURSES.StatusCompleted',
  'EN PROGRESO': 'LEARNING.COURSES.StatusInProgress',
  'NO INICIADO': 'LEARNING.COURSES.StatusNotStarted',
};

/** The key of a course status's text, or the status itself when it has none. */
export function courseStatusText(status: string | undefined): string {
  return (status && COURSE_STATUS_TEXTS[status]) || (status ?? '');
}

/** The module status the platform sends for a finished module (not the courses' word). */
export const LearningModuleCompletedStatus = 'COMPLETO';

export enum LearningModuleKind {
  Scorm = 'scorm',
  Page = 'page',
  /** Opened in the system browser rather than the in-app one. */
  Resource = 'resource',
}

/** One course of the platform's course list answer; the types are whatever the platform sends. */
export interface ServerLearningCourse {
  id?: number | string;
  status?: string;
  url?: string;
  session_code?: string;
  fullname?: string;
  study_time?: unknown;
  start_date?: string;
  date_end?: string;
  time?: unknown;
  summary?: string;
  sessions?: unknown;
  itinerary?: unknown;
}

/** One module of the platform's modules answer. */
export interface ServerLearningCourseModule {
  Id?: number | string;
  status?: string;
  module?: string;
  name?: string;
  info?: unknown;
  url?: string;
}

export interface LearningCoursesAnswer {
  cursos?: ServerLearningCourse[];
}

export interface LearningModulesAnswer {
  modulos?: ServerLearningCourseModule[];
}

/** A course as received: fields are copied, not converted, and a missing one stays empty. */
export class LearningCourse {
  id?: number | string;
  status?: string;
  url?: string;
  sessionCode?: string;
  fullName?: string;
  studyTime?: unknown;
  startDate?: string;
  endDate?: string;
  time?: unknown;
  summary?: string;
  sessions?: unknown;
  itinerary?: unknown;

  toViewModel(course: ServerLearningCourse): this {
    this.id = course.id;
    this.status = course.status;
    this.url = course.url;
    this.sessionCode = course.session_code;
    this.fullName = course.fullname;
    this.studyTime = course.study_time;
    this.startDate = course.start_date;
    // The platform names the end "date_end", date first.
    this.endDate = course.date_end;
    this.time = course.time;
    this.summary = course.summary;
    this.sessions = course.sessions;
    this.itinerary = course.itinerary;
    return this;
  }
}

/** A course module as received. */
export class LearningCourseModule {
  id?: number | string;
  status?: string;
  module?: string;
  name?: string;
  info?: unknown;
  url?: string;

  toViewModel(module: ServerLearningCourseModule): this {
    // The modules answer spells its id with a capital I, unlike the courses.
    this.id = module.Id;
    this.status = module.status;
    this.module = module.module;
    this.name = module.name;
    this.info = module.info;
    this.url = module.url;
    return this;
  }
}
