import { inject, Injectable } from '@angular/core';
import { catchError, defer, from, map, Observable, of, shareReplay, switchMap } from 'rxjs';

import { KeyedQueue } from '@core/utils/keyed-queue';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { isSharedAccountCode } from '@core/profile/shared-account';
import { ReleaseNotes, ReleaseNotesTable } from './release-notes';
import { ReleaseNotesConfig } from './release-notes.config';

const COACH_MARKS = 'coach_marks_';
const MENU_MARKS = 'menu_marks_';
const SHOW_TUTORIAL = 'show_tutorial_';
const SHOW_UPDATE = 'show_update_';

/** The what's-new page of a version opens until it has been closed this many times. */
const NEWS_SCREEN_SHOWS = 2;

/** A version prefix of one to three parts matches the same leading parts, compared as texts. */
function matches(prefix: string, version: string): boolean {
  const wanted = prefix.split('.');
  const parts = version.split('.');
  return wanted.length <= 3 && wanted.every((part, index) => part === parts[index]);
}

/**
 * Per-employee seen-flags of coach marks, menu marks and tutorials, and the per-version count of
 * closed what's-new pages.
 */
@Injectable({ providedIn: 'root' })
export class AppMarkService {
  private readonly config = inject(ReleaseNotesConfig);
  private readonly store = inject(KEY_VALUE_STORE);
  /** Read-modify-write of one key runs after the one before it. */
  private readonly writes = new KeyedQueue();
  /**
   * The table once read, per language: the login's check and the what's-new page then read it
   * once between them. It does not change while the app runs; a failed read is not kept.
   */
  private readonly tables = new Map<string, Observable<ReleaseNotesTable>>();

  getUpdates(appVersion: string, language: string): Observable<ReleaseNotes | undefined> {
    return this.table(language).pipe(
      map((table) => AppMarkService.groupFor(table, String(appVersion ?? ''))),
    );
  }

  showNewsScreen(employeeCode: string, appVersion: string, language: string): Observable<boolean> {
    // Shared accounts never get the page: its count would be shared by everyone on the phone.
    if (isSharedAccountCode(employeeCode)) {
      return of(false);
    }
    return this.getUpdates(appVersion, language).pipe(
      switchMap((notes) =>
        notes && notes.updates.length > 0
          ? from(this.readCount(this.updateKey(employeeCode, appVersion))).pipe(
              map((count) => count < NEWS_SCREEN_SHOWS),
            )
          : of(false),
      ),
    );
  }

  /** Gives true, or the store's failure as the value. */
  addNewsVisibilityCount(employeeCode: string, appVersion: string): Observable<unknown> {
    const key = this.updateKey(employeeCode, appVersion);
    return defer(() =>
      this.writes.run(key, async () => {
        await this.store.set(key, (await this.readCount(key)) + 1);
        return true;
      }),
    ).pipe(catchError((failure: unknown) => of(failure)));
  }

  showCoachMark(employeeCode: string, markId: string): Observable<boolean> {
    return this.readFlag(COACH_MARKS, employeeCode, markId);
  }

  showMenuMark(employeeCode: string, markId: string): Observable<boolean> {
    return this.readFlag(MENU_MARKS, employeeCode, markId);
  }

  showTutorial(employeeCode: string, markId: string): Observable<boolean> {
    return this.readFlag(SHOW_TUTORIAL, employeeCode, markId);
  }

  /** Gives true, or the store's failure as the value. */
  setCoachMarkVisibility(
    employeeCode: string,
    markId: string,
    visible: boolean,
  ): Observable<unknown> {
    return this.writeFlag(COACH_MARKS, employeeCode, markId, visible).pipe(
      catchError((failure: unknown) => of(failure)),
    );
  }

  /** Gives true, or the store's failure as the value. */
  setMenuMarkVisibility(
    employeeCode: string,
    markId: string,
    visible: boolean,
  ): Observable<unknown> {
    return this.writeFlag(MENU_MARKS, employeeCode, markId, visible).pipe(
      catchError((failure: unknown) => of(failure)),
    );
  }

  /** Gives true; a failed write fails the stream. */
  setTutorialVisibility(
    employeeCode: string,
    markId: string,
    visible: boolean,
  ): Observable<boolean> {
    return this.writeFlag(SHOW_TUTORIAL, employeeCode, markId, visible);
  }

  clearCoachMarkItems(employeeCode: string): Promise<void> {
    return this.removeAll(COACH_MARKS, employeeCode);
  }

  clearMenyMarkItems(employeeCode: string): Promise<void> {
    return this.removeAll(MENU_MARKS, employeeCode);
  }

  private static groupFor(table: ReleaseNotesTable, version: string): ReleaseNotes | undefined {
    const group = table.versions.find((entry) => {
      const prefixes = entry['version'];
      return Array.isArray(prefixes) && prefixes.some((prefix) => matches(String(prefix), version));
    });
    return group ? new ReleaseNotes().toViewModel(group) : undefined;
  }

  private table(language: string): Observable<ReleaseNotesTable> {
    let table = this.tables.get(language);
    if (!table) {
      table = this.config.getConfig(language).pipe(
        catchError((failure: unknown) => {
          this.tables.delete(language);
          throw failure;
        }),
        shareReplay({ bufferSize: 1, refCount: false }),
      );
      this.tables.set(language, table);
    }
    return table;
  }

  private updateKey(employeeCode: string, appVersion: string): string {
    return `${SHOW_UPDATE}${employeeCode}_${appVersion}`;
  }

  private async readCount(key: string): Promise<number> {
    const count = Number(await this.store.get<unknown>(key));
    return Number.isFinite(count) ? count : 0;
  }

  private readFlag(prefix: string, employeeCode: string, markId: string): Observable<boolean> {
    return defer(() => this.store.get<boolean>(`${prefix}${employeeCode}_${markId}`)).pipe(
      map((value) => value ?? true),
    );
  }

  private writeFlag(
    prefix: string,
    employeeCode: string,
    markId: string,
    visible: boolean,
  ): Observable<boolean> {
    return defer(() => this.store.set(`${prefix}${employeeCode}_${markId}`, visible)).pipe(
      map(() => true),
    );
  }

  private async removeAll(prefix: string, employeeCode: string): Promise<void> {
    const own = `${prefix}${employeeCode}_`;
    const keys = await this.store.keys();
    await Promise.all(
      keys.filter((key) => key.startsWith(own)).map((key) => this.store.remove(key)),
    );
  }
}
