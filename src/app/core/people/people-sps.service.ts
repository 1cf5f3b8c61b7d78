import { inject, Injectable } from '@angular/core';
import { map, Observable } from 'rxjs';

import { HttpMethod } from '../config/http-options';
import { mockFile } from '../config/mock-route';
import { answerBody, jsonRequest } from '../http/answers';
import { HttpService } from '../http/http.service';
import { LogService } from '../log/log.service';
import { Utils } from '../utils/utils';
import { DirectoryPersonAnswer, DirectoryUserProfile } from './directory-user-profile';
import { MOCK_PEOPLE, PeopleSpsServiceConfig } from './people-sps-service.config';
import {
  DirectorySearchAnswer,
  DirectorySearchRow,
  PersonSearchResult,
} from './person-search-result';

const SELECTED_PROPERTIES = 'AccountName,Department,JobTitle,PictureUrl,PreferredName,WorkEmail';
const ROW_LIMIT = 30;

/**
 * The directory query for a search text: blanks tidied, the first blank read as "+", a prefix
 * "*" appended. Everything the user typed is component-encoded and every "'" doubled, so the
 * text can neither leave its quotes nor add parameters to the query.
 */
export function directoryQuery(text: string): string {
  const tidied = String(text ?? '')
    .replace('  ', ' ')
    .replace('  ', ' ');
  const blank = tidied.indexOf(' ');
  const words = blank < 0 ? [tidied] : [tidied.slice(0, blank), tidied.slice(blank + 1)];
  const searched =
    words.map((word) => encodeURIComponent(word.replace(/'/g, "''"))).join('+') + '*';
  return (
    `%26querytext%3D'${searched}'` +
    `%26selectproperties%3D'${SELECTED_PROPERTIES}'` +
    `%26rowlimit%3D${ROW_LIMIT}`
  );
}

/** Lower case without accents, so a MOCK search for "garcia" finds "García". */
const folded = (text: string): string =>
  text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .toLowerCase();

/** The employer's people directory: one person by e-mail address, and a free-text search. */
@Injectable({ providedIn: 'root' })
export class PeopleSpsService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly config = inject(PeopleSpsServiceConfig);
  private readonly endpoints = this.config.getEnvironment();

  getUser(email: string): Observable<DirectoryUserProfile> {
    return jsonRequest<DirectoryPersonAnswer>(
      this.http,
      () => {
        const { testAccountMarker, testAccountAddress } = this.endpoints;
        const address =
          testAccountMarker && testAccountAddress && String(email ?? '').includes(testAccountMarker)
            ? testAccountAddress
            : String(email ?? '');
        const template = this.config.isMock()
          ? mockFile(this.endpoints.getPerson, MOCK_PEOPLE, address)
          : this.endpoints.getPerson;
        return Utils.parse(template, [Utils.encoded(encodeURIComponent(address))]);
      },
      HttpMethod.Get,
    ).pipe(map((response) => DirectoryUserProfile.fromAnswer(answerBody(response))));
  }

  searchPeople(text: string): Observable<PersonSearchResult[]> {
    return jsonRequest<DirectorySearchAnswer>(
      this.http,
      () => Utils.parse(this.endpoints.searchPerson, [Utils.raw(directoryQuery(text))]),
      HttpMethod.Get,
    ).pipe(
      map((response) => this.toResults(answerBody(response))),
      // The packaged answer holds everyone: the demo keeps those the words typed name.
      map((results) => (this.config.isMock() ? this.mockMatches(results, text) : results)),
    );
  }

  private mockMatches(results: PersonSearchResult[], text: string): PersonSearchResult[] {
    const words = folded(String(text ?? ''))
      .split(/\s+/)
      .filter((word) => word !== '');
    return results.filter((result) => {
      const known = folded(`${result.name ?? ''} ${result.email ?? ''} ${result.puesto ?? ''}`);
      return words.every((word) => known.includes(word));
    });
  }

  private toResults(answer: DirectorySearchAnswer | null): PersonSearchResult[] {
    const rows = answer?.PrimaryQueryResult?.RelevantResults?.Table?.Rows;
    if (!Array.isArray(rows)) {
      return [];
    }
    const seen = new Set<string>();
    const results: PersonSearchResult[] = [];
    rows.forEach((row: DirectorySearchRow | null, index) => {
      if (!row || typeof row !== 'object' || !Array.isArray(row.Cells)) {
        this.skipBadRow(index);
        return;
      }
      const result = PersonSearchResult.fromRow(row);
      // A row of empty cells would be a blank row that opens nobody.
      if (!result.email && !result.name) {
        this.skipBadRow(index);
        return;
      }
      // The directory lists a person once per matching document: keep the first.
      if (!seen.has(result.uid)) {
        seen.add(result.uid);
        results.push(result);
      }
    });
    return results;
  }

  private skipBadRow(index: number): void {
    const message = `Directory search: row ${index} has no person and was skipped`;
    console.warn(message);
    this.log.logEntry(new Error(message), 'PeopleSpsService.searchPeople rows');
  }
}
