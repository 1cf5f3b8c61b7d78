import { HttpClient, HttpHeaders } from '@angular/common/http';
import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { answerBody } from '@core/http/answers';
import { Utils } from '@core/utils/utils';
import { PublicContent } from './public-content';
import { PublicNewsItem } from './public-news-item';
import { PublicEndpoints, PublicServiceConfig } from './public-service.config';
import { URL_OPENER } from './url-opener';

/** The list answers: the entries under `resultados`. */
interface ResultsAnswer {
  resultados?: unknown;
}

const JSON_HEADERS = new HttpHeaders({ 'Content-Type': 'application/json' });

const TARGET_BLANK = 'target="_blank"';

/**
 * News and corporate contents of the employer's public web site. Plain HTTP client: no token,
 * no network check, no retries and no records; failures reach the caller unchanged.
 */
@Injectable()
export class PublicService {
  private readonly http = inject(HttpClient);
  private readonly openWindow = inject(URL_OPENER);
  private readonly endpoints: PublicEndpoints = inject(PublicServiceConfig).getEnvironment();

  /**
   * The news, in answer order. The site lists a news once per category: later entries with an
   * identifier already seen only add their category to the first one, once.
   */
  getNoticias(): Observable<PublicNewsItem[]> {
    return this.newsGet().pipe(
      map((answer) => {
        const result: PublicNewsItem[] = [];
        for (const entry of PublicService.entries(answer, 'noticias', hasTitle)) {
          const item = new PublicNewsItem().toViewModel(entry);
          item.resumen = this.rewrite(item.resumen);
          item.detalle = this.rewrite(item.detalle);
          const first = result.find((seen) => seen.identificador === item.identificador);
          if (first) {
            const categories = (first.categoria ?? '').split(' | ');
            if (!categories.includes(item.categoria ?? '')) {
              first.categoria = `${first.categoria ?? ''} | ${item.categoria ?? ''}`;
            }
          } else {
            result.push(item);
          }
        }
        return result;
      }),
    );
  }

  /** The corporate contents, in answer order; only `detalle` is rewritten. */
  getContenidos(): Observable<PublicContent[]> {
    return this.contentsGet().pipe(
      map((answer) =>
        PublicService.entries(answer, 'contenidos').map((entry) => {
          const content = new PublicContent().toViewModel(entry);
          content.detalle = this.rewrite(content.detalle);
          return content;
        }),
      ),
    );
  }

  /** One corporate content, or null when the answer has no body. */
  getContenido(id: string): Observable<PublicContent | null> {
    return this.contentGet(id).pipe(
      map((answer) => {
        if (answer === null || answer === undefined) {
          return null;
        }
        const content = new PublicContent().toViewModel(answer);
        content.resumen = this.rewrite(content.resumen);
        content.detalle = this.rewrite(content.detalle);
        return content;
      }),
    );
  }

  /** Only absolute http(s) addresses open; anything else is refused silently. */
  openUrl(url: string): void {
    let parsed: URL;
    try {
      parsed = new URL(url);
    } catch {
      return;
    }
    if (parsed.protocol === 'http:' || parsed.protocol === 'https:') {
      this.openWindow(url);
    }
  }

  /**
   * Drops `target="_blank"` so no link opens a window of its own. The addresses stay as they are:
   * a tap on a web link is handed to the system browser by the container's delegated click
   * handler, never by markup injected here.
   */
  replaceRelative(html: string): string {
    return html.split(TARGET_BLANK).join('');
  }

  private rewrite(html: string | undefined): string | undefined {
    return html === undefined ? undefined : this.replaceRelative(html);
  }

  private newsGet(): Observable<unknown> {
    return this.get(() => this.endpoints.getNews);
  }

  private contentsGet(): Observable<unknown> {
    return this.get(() => this.endpoints.getContents);
  }

  private contentGet(id: string): Observable<unknown> {
    // `parse` refuses "." and "..": deferred, so that becomes a failed stream with no request.
    return this.get(() => Utils.parse(this.endpoints.getContent, [id]));
  }

  /** The body, or null for an answer 204. */
  private get(url: () => string): Observable<unknown> {
    return defer(() =>
      this.http.get<unknown>(url(), {
        headers: JSON_HEADERS,
        observe: 'response',
        responseType: 'json',
      }),
    ).pipe(map((response) => answerBody(response)));
  }

  /**
   * The entries of a list answer; an absent answer or `resultados` gives none. An entry that is
   * not a record, or that `accept` refuses, is skipped with a console line.
   */
  private static entries(
    answer: unknown,
    list: string,
    accept: (entry: Record<string, unknown>) => boolean = () => true,
  ): unknown[] {
    const results = (answer as ResultsAnswer | null)?.resultados;
    if (results === undefined || results === null) {
      return [];
    }
    if (!Array.isArray(results)) {
      throw new Error(`PublicService: "resultados" of ${list} is not a list`);
    }
    return results.filter((entry, index) => {
      const usable =
        entry !== null &&
        typeof entry === 'object' &&
        !Array.isArray(entry) &&
        accept(entry as Record<string, unknown>);
      if (!usable) {
        // One unusable entry must not hide the others.
        console.warn(`PublicService: entry ${index} of ${list} is malformed and was skipped`);
      }
      return usable;
    });
  }
}

/** A news without a title would be an untitled card and an untitled page. */
function hasTitle(entry: Record<string, unknown>): boolean {
  return typeof entry['titulo'] === 'string' && entry['titulo'].trim() !== '';
}
