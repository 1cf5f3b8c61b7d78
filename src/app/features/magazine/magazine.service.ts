import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { HttpMethod, TextRequestOptions } from '@core/config/http-options';
import { HttpService } from '@core/http/http.service';
import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { MagazineIssue } from './magazine-issue';
import { MagazineServiceConfig } from './magazine-service.config';

const DATE_FORMAT = 'MAGAZINE.MagazineDateTemplate';
/** The listing asks for 100 blobs; a longer answer is read no further. */
const MAX_NAMES = 100;
const COVER = /\.(png|jpg)$/;

/** A blob name in an address: each segment encoded, the slashes between them kept. */
export function blobPath(name: string): string {
  return name.split('/').map(encodeURIComponent).join('/');
}

/** The listing's text as XML: a byte-order mark and a line feed before it are dropped first. */
export function parseListing(text: string): Document {
  return new DOMParser().parseFromString(text.replace('\ufeff', '').replace('\n', ''), 'text/xml');
}

/** The issues of the magazine's container, and the download of one issue's PDF. */
@Injectable()
export class MagazineService {
  private readonly http = inject(HttpService);
  private readonly localeDate = inject(LocaleDatePipe);
  private readonly config = inject(MagazineServiceConfig);
  private readonly endpoints = this.config.getEnvironment();

  /** Every issue of the listing, newest first; none for an empty or unreadable listing. */
  getMagazines(): Observable<MagazineIssue[]> {
    return this.magazinesGet().pipe(
      map((document) => {
        const blobs = document ? [...document.getElementsByTagName('Blob')] : [];
        return this.fillMagazines(blobs).sort((a, b) => this.order(a, b));
      }),
    );
  }

  downloadPdf(issue: MagazineIssue): Observable<string | undefined> {
    const { root, sas } = this.endpoints;
    // Encoded as the cover is, so a name with "#", "?" or "%" still names its blob.
    const url = `${root}/${blobPath(issue.file)}?${sas}`;
    return defer(() =>
      this.http.getFileNative(
        url,
        `magazine${issue.month}${issue.year}.pdf`,
        HttpMethod.Get,
        undefined,
        'application/pdf',
        // The query is the credential: no token is fetched and none is sent.
        true,
      ),
    );
  }

  /** The container's listing as a document; null for an answer 204. */
  magazinesGet(): Observable<Document | null> {
    const { getMagazines, sas } = this.endpoints;
    const options = new TextRequestOptions({ headers: {}, params: {}, withCredentials: false });
    return defer(() =>
      this.http.request<string>(`${getMagazines}&${sas}`, HttpMethod.Get, options),
    ).pipe(map((response) => (response.status === 204 ? null : parseListing(response.body ?? ''))));
  }

  /** Each cover with a PDF of the same base name, in listing order; a bad name is skipped. */
  fillMagazines(blobs: Element[]): MagazineIssue[] {
    const names = blobs
      .slice(0, MAX_NAMES)
      .map((blob) => blob.getElementsByTagName('Name')[0]?.textContent ?? '');
    const listed = new Set(names);
    const issues: MagazineIssue[] = [];
    for (const name of names) {
      if (!COVER.test(name)) {
        continue;
      }
      const base = name.slice(0, name.indexOf('.'));
      const file = `${base}.pdf`;
      if (!listed.has(file)) {
        continue;
      }
      const issue = this.issueOf(name, base, file);
      if (issue) {
        issues.push(issue);
      }
    }
    return issues;
  }

  /** Year descending, then month descending; Array.sort keeps equal issues in listing order. */
  order(a: MagazineIssue, b: MagazineIssue): number {
    return b.year - a.year || b.month - a.month;
  }

  private issueOf(cover: string, base: string, file: string): MagazineIssue | null {
    const slash = base.indexOf('/');
    const yearPart = base.slice(0, slash);
    const monthPart = base.slice(slash + 1);
    const year = Number(yearPart);
    const month = Number(monthPart);
    // Only "YYYY/MM" names are issues; anything else in the container is left out.
    if (slash < 0 || !/^\d{4}$/.test(yearPart) || !/^\d{2}$/.test(monthPart)) {
      return null;
    }
    if (month < 1 || month > 12) {
      return null;
    }
    const { root, sas } = this.endpoints;
    const displayDate = this.localeDate.transform(
      `${yearPart}${monthPart}01`,
      DATE_FORMAT,
    ) as string;
    return {
      file,
      thumbnail: `${root}/${blobPath(cover)}?${sas}`,
      year,
      month,
      date: `${yearPart}-${monthPart}-01`,
      displayDate,
    };
  }
}
