/*
 * Reads and writes incidences, their notes and the data of the people involved over HTTP. The
 * public operations lean on the methods ending in Request, which fill in the endpoint template and
 * return the raw response. Lists then pass through entries, which turns their elements into
 * records, while the writes are judged by status code alone. In MOCK some answers come from files
 * chosen by id, and written notes are held in a map that the next reading of the same incidence
 * adds to its list.
 */
import { HttpResponse } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { EMPTY, forkJoin, map, Observable, OperatorFunction } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { mockFile } from '@core/config/mock-route';
import { jsonRequest } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { mapListAnswers } from '@core/http/list-answer';
import { LogService } from '@core/log/log.service';
import { Utils } from '@core/utils/utils';
import { isRecord } from '@core/utils/values';
import {
  Incidence,
  IncidenceCreateRequest,
  IncidenceListQuery,
  IncidenceNote,
  IncidenceNoteRequest,
  IncidenceNotesQuery,
  IncidenceReopenRequest,
  IncidenceUserInfo,
  IncidenceUserQuery,
  ServerIncidence,
  ServerIncidenceNote,
  ServerIncidenceUser,
} from './incidence.models';
import { OpinionIssueServiceConfig } from './opinion-issue-service.config';

/** MOCK agents by corporate code; anyone else is unknown to the ticket system. */
const MOCK_USERS: Readonly<Record<string, string>> = {
  soporte01: 'assets/mock/employee/opinion/issue/getUserInfo.json',
  soporte02: 'assets/mock/employee/opinion/issue/getUserInfo.soporte02.json',
};
const MOCK_NO_USER = 'assets/mock/employee/opinion/issue/getUserInfo.none.json';
/** MOCK threads by entry id; the other incidences have no notes yet. */
const MOCK_NOTES: Readonly<Record<string, string>> = {
  '000000000012345': 'assets/mock/employee/opinion/issue/getIncidenceNotes.json',
  '000000000012298': 'assets/mock/employee/opinion/issue/getIncidenceNotes.000000000012298.json',
};
const MOCK_NO_NOTES = 'assets/mock/employee/opinion/issue/getIncidenceNotes.none.json';

/** Every element of a list answer carries its fields in `values`. */
function hasValues(entry: Record<string, unknown>): boolean {
  // Elements that fail this are skipped, so the casts made when mapping meet only records.
  return isRecord(entry['values']);
}

/**
 * A 200 does not count as done, though HTTP treats it as a success.
 */
const done = (status: number) => status === 201 || status === 204;

/** Issue reports to the help desk, through the ticket system's API. */
@Injectable()
export class OpinionIssueService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly config = inject(OpinionIssueServiceConfig);
  /**
   * Read once when the service is created, whereas the employee code and the MOCK check are asked
   * for again with each operation.
   */
  private readonly endpoints = this.config.getEnvironment();
  /** MOCK sends nothing: notes written in the demo are kept here and shown after the packaged ones. */
  private readonly mockNotes = new Map<string, IncidenceNote[]>();

  getUserIncidences(query: IncidenceListQuery): Observable<Incidence[]> {
    // Writes into the caller's query object, and has to come before the request method, whose URL
    // takes the code from there.
    query.userId = this.config.getEmployeeCode();
    return this.getUserIncidencesRequest(query).pipe(
      this.entries('getUserIncidences', (values) =>
        new Incidence().toViewModel(values as ServerIncidence),
      ),
    );
  }

  /** Nothing once created (201 or 204); any other successful answer's body as it came. */
  createIncidence(request: IncidenceCreateRequest): Observable<unknown> {
    return this.createIncidenceRequest(request).pipe(
      map((answer) => (done(answer.status) ? undefined : answer.body)),
    );
  }

  /** True only for 201 or 204: another successful answer did not reopen it. */
  reOpenIncidence(entryId: string, request: IncidenceReopenRequest): Observable<boolean> {
    return this.putIncidenceRequest(entryId, request).pipe(map((answer) => done(answer.status)));
  }

  /**
   * Like the incidence list, this sets the employee code on the query it is given. The remembered
   * notes are looked up when the answer arrives, so a note stored while the request was under way
   * is included.
   */
  getUserIncidenceNotes(query: IncidenceNotesQuery): Observable<IncidenceNote[]> {
    query.userId = this.config.getEmployeeCode();
    return this.getIncidenceNotesRequest(query).pipe(
      this.entries('getUserIncidenceNotes', (values) =>
        new IncidenceNote().toViewModel(values as ServerIncidenceNote),
      ),
      map((notes) => [
        ...notes,
        ...(this.config.isMock() ? (this.mockNotes.get(query.entryId) ?? []) : []),
      ]),
    );
  }

  createIncidenceNote(request: IncidenceNoteRequest): Observable<unknown> {
    return this.createIncidenceNoteRequest(request).pipe(
      map((answer) => {
        // Inside map, so a note is kept only once an answer has come: a failed request or a stream
        // nobody subscribes to stores nothing.
        if (this.config.isMock()) {
          this.rememberNote(request);
        }
        return done(answer.status) ? undefined : answer.body;
      }),
    );
  }

  /**
   * All lookups at once; results in the order of the codes, unknown people left out. An empty
   * list asks nobody and delivers nothing: the stream completes without a value.
   */
  getUsersInfo(userId: string, codes: readonly string[]): Observable<IncidenceUserInfo[]> {
    // Callers that need a value must allow for this: firstValueFrom, for one, rejects on a stream
    // that completes empty.
    if (codes.length === 0) {
      return EMPTY;
    }
    // forkJoin delivers once all lookups have completed, and a single failing request fails the
    // whole. An unknown person is a null rather than an error: for a1, b2 and c/3 with b2 unknown,
    // the list a1, null, c/3 is filtered down to two.
    return forkJoin(
      codes.map((code) => this.getUserInfo(new IncidenceUserQuery(userId, code))),
    ).pipe(map((users) => users.filter((user): user is IncidenceUserInfo => !!user)));
  }

  /**
   * The answer is a list even for one person; its first element is taken, and an empty list gives
   * null.
   */
  getUserInfo(query: IncidenceUserQuery): Observable<IncidenceUserInfo | null> {
    return this.getUSerInfoRequest(query).pipe(
      this.entries('getUserInfo', (values) =>
        new IncidenceUserInfo().toViewModel(values as ServerIncidenceUser),
      ),
      map((users) => users[0] ?? null),
    );
  }

  /**
   * For code 30012345 and regs 20 the DEV address ends in 30012345/incidences?limit=20.
   */
  getUserIncidencesRequest(query: IncidenceListQuery): Observable<HttpResponse<unknown>> {
    return jsonRequest(
      this.http,
      () => Utils.parse(this.endpoints.getUserIncidences, [query.userId, String(query.regs)]),
      HttpMethod.Get,
    );
  }

  createIncidenceRequest(request: IncidenceCreateRequest): Observable<HttpResponse<unknown>> {
    return jsonRequest(
      this.http,
      () => Utils.parse(this.endpoints.createIncidence, [this.config.getEmployeeCode()]),
      HttpMethod.Post,
      request.toPayload(),
    );
  }

  /** The reopening; its verb is POST. */
  putIncidenceRequest(
    entryId: string,
    request: IncidenceReopenRequest,
  ): Observable<HttpResponse<unknown>> {
    return jsonRequest(
      this.http,
      () => Utils.parse(this.endpoints.reOpenIncidence, [this.config.getEmployeeCode(), entryId]),
      HttpMethod.Post,
      request.toPayload(),
    );
  }

  /**
   * In MOCK the entry id picks the file, so different incidences can show different threads;
   * elsewhere it goes into the path.
   */
  getIncidenceNotesRequest(query: IncidenceNotesQuery): Observable<HttpResponse<unknown>> {
    return jsonRequest(
      this.http,
      () =>
        this.config.isMock()
          ? mockFile(MOCK_NO_NOTES, MOCK_NOTES, query.entryId)
          : Utils.parse(this.endpoints.getIncidencesNotes, [query.userId, query.entryId]),
      HttpMethod.Get,
    );
  }

  createIncidenceNoteRequest(request: IncidenceNoteRequest): Observable<HttpResponse<unknown>> {
    return jsonRequest(
      this.http,
      () => Utils.parse(this.endpoints.createIncidenceNote, [this.config.getEmployeeCode()]),
      HttpMethod.Post,
      request.toPayload(),
    );
  }

  /**
   * The userId is the employee who asks, the corporareId the person looked up.
   */
  getUSerInfoRequest(query: IncidenceUserQuery): Observable<HttpResponse<unknown>> {
    return jsonRequest(
      this.http,
      () =>
        this.config.isMock()
          ? mockFile(MOCK_NO_USER, MOCK_USERS, query.corporareId)
          : Utils.parse(this.endpoints.getUserInfo, [query.userId, query.corporareId]),
      HttpMethod.Get,
    );
  }

  /**
   * Shared by the three reading operations. An answer without a body or without the entries field
   * becomes an empty list, and the operation name labels what is logged.
   */
  private entries<T>(
    operation: string,
    toRecord: (values: Record<string, unknown>) => T,
  ): OperatorFunction<HttpResponse<unknown>, T[]> {
    return mapListAnswers(
      { operation: `OpinionIssueService.${operation}`, field: 'entries' },
      this.log,
      (entry) => toRecord(entry['values'] as Record<string, unknown>),
      hasValues,
    );
  }

  /**
   * Builds the note as if the server had listed it. Empty name parts are filtered out before
   * joining, so LAURA, MARTIN and an empty second surname give LAURA MARTIN with no trailing
   * blank; without a profile both submitter fields are empty.
   */
  private rememberNote(request: IncidenceNoteRequest): void {
    const profile = this.config.getProfile();
    const note = new IncidenceNote();
    note.detailedDescription = request.detaileDescriptionNote;
    note.submitter = [profile?.name, profile?.surname1, profile?.surname2]
      .filter(Boolean)
      .join(' ');
    note.submitterEmployeeCode = profile?.employeeCode ?? '';
    note.incidentEntryId = request.entryId;
    note.submitDate = new Date().toISOString();
    const notes = this.mockNotes.get(request.entryId) ?? [];
    notes.push(note);
    // Needed for the first note of an incidence, whose array is not in the map yet; later it
    // stores the same array again.
    this.mockNotes.set(request.entryId, notes);
  }
}
