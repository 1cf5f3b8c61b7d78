import { HttpResponse } from '@angular/common/http';
import { EnvironmentProviders, Provider, Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { AlertController, ModalController } from '@ionic/angular/standalone';
import type { AlertOptions } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { EMPTY, Observable, Subject, throwError } from 'rxjs';
import { vi } from 'vitest';

import { createAppConfig } from '@core/config/app-config';
import { testSettings } from '../../core/config/app-settings.fake';
import { LogService } from '@core/log/log.service';
import { FinishedPageService } from '@core/navigation/finished-page.service';
import { ToastControllerFake } from '../../core/messages/toast-controller.fake';
import { FakeKeyValueStore } from '../../core/native/key-value-store.fake';
import { KEY_VALUE_STORE } from '@core/native/key-value-store.port';
import { DirectoryUserProfile } from '@core/people/directory-user-profile';
import { PeopleSpsService } from '@core/people/people-sps.service';
import { PersonSearchResult } from '@core/people/person-search-result';
import { UserImageService } from '@core/user-image/user-image.service';
import { serviceProviders } from '@testing/service-test-bed';
import { spanishPageProviders } from '@testing/page-test-bed';

// Test doubles shared by the chat pages' tests: colleague choice, groups and overlays.

export const CHAT_BASE = 'https://gw-test.example/services/vosk-chats/v1/';

/** A group whose id needs escaping in an address, and the address of its members. */
export const GROUP_ID = 'GR_20250101_000000000007_Norte/Sur?#50%';
export const MEMBERS_URL = `${CHAT_BASE}groups/GR_20250101_000000000007_Norte%2FSur%3F%2350%25/members`;

export const TEXTS = {
  genericError: 'Se produjo un error.',
  userNotValid: 'Este usuario no está habilitado para participar en conversaciones.',
  addGroupError: 'No se ha podido crear su grupo. Por favor, inténtelo más tarde.',
  addUserError: 'No se ha podido añadir el usuario. Por favor, inténtelo más tarde.',
  loadMember: 'No se han podido recuperar los usuarios del grupo. Por favor, inténtelo más tarde.',
};

export function row(uid: string, email = `${uid}@brisal.example`, name = uid): PersonSearchResult {
  return Object.assign(new PersonSearchResult(), {
    uid,
    email,
    name,
    puesto: '',
    idFoto: '',
    isExternal: email.toLowerCase().includes('gexterno'),
  });
}

export function person(
  email: string,
  employeeCode: string,
  displayName = email,
): DirectoryUserProfile {
  return Object.assign(new DirectoryUserProfile(), {
    uid: email,
    email,
    employeeCode,
    displayName,
  });
}

interface Pending<T> {
  key: string;
  answer: Subject<T>;
}

/** The directory; every call waits until the test answers it. */
export class DirectoryFake {
  readonly searches: Pending<PersonSearchResult[]>[] = [];
  readonly lookups: Pending<DirectoryUserProfile>[] = [];

  searchPeople(text: string): Observable<PersonSearchResult[]> {
    const answer = new Subject<PersonSearchResult[]>();
    this.searches.push({ key: text, answer });
    return answer;
  }

  getUser(email: string): Observable<DirectoryUserProfile> {
    const answer = new Subject<DirectoryUserProfile>();
    this.lookups.push({ key: email, answer });
    return answer;
  }

  answerSearch(index: number, rows: PersonSearchResult[]): void {
    this.searches[index].answer.next(rows);
    this.searches[index].answer.complete();
  }

  answerLookup(index: number, user: DirectoryUserProfile | Error): void {
    const pending = this.lookups[index].answer;
    if (user instanceof Error) {
      pending.error(user);
    } else {
      pending.next(user);
      pending.complete();
    }
  }
}

export class AnalyticsFake {
  readonly pages: string[] = [];
  readonly events: [string, string][] = [];

  trackPage(name: string): void {
    this.pages.push(name);
  }

  trackEvent(category: string, action: string): void {
    this.events.push([category, action]);
  }
}

export class NavFake {
  readonly calls: [string, ...unknown[]][] = [];

  async navigateForward(...args: unknown[]): Promise<boolean> {
    this.calls.push(['forward', ...args]);
    return true;
  }

  async navigateBack(...args: unknown[]): Promise<boolean> {
    this.calls.push(['back', ...args]);
    return true;
  }

  async pop(): Promise<void> {
    this.calls.push(['pop']);
  }

  /** What the finished-page service is asked, recorded in the same list. */
  async leave(opener: string): Promise<boolean> {
    this.calls.push(['leave', opener]);
    return true;
  }
}

/** A button of an alert or an action sheet, as the tests read and press it. */
interface OverlayButton {
  text?: string;
  role?: string;
  handler?: (value?: unknown) => unknown;
}

/** Records the overlays of one kind; `tap` presses one of the last overlay's buttons by its text. */
export class OverlayControllerFake<T extends { buttons?: readonly unknown[] }> {
  readonly created: T[] = [];

  async create(options: T) {
    this.created.push(options);
    return { present: async () => undefined };
  }

  get last(): T | undefined {
    return this.created.at(-1);
  }

  /** The last overlay's buttons. */
  buttons(): OverlayButton[] {
    return (this.last?.buttons ?? []) as OverlayButton[];
  }

  tap(text: string): void {
    const button = this.buttons().find((entry) => typeof entry !== 'string' && entry.text === text);
    if (!button) {
      throw new Error(`No button "${text}"`);
    }
    void button.handler?.(undefined);
  }
}

export class AlertControllerFake extends OverlayControllerFake<AlertOptions> {}

export type HttpAnswer = (
  url: string,
  method: string,
  body: unknown,
) => Observable<HttpResponse<unknown>>;

/** The authenticated client under the real chat service: records each call, answers by `reply`. */
export class HttpFake {
  readonly calls: { url: string; method: string; body: unknown }[] = [];
  reply: HttpAnswer = (url) => throwError(() => new Error(`unexpected ${url}`));

  request(
    url: string,
    method: string,
    options?: { body?: unknown },
  ): Observable<HttpResponse<unknown>> {
    this.calls.push({ url, method, body: options?.body });
    return this.reply(url, method, options?.body);
  }
}

export interface ChatPageDoubles {
  directory: DirectoryFake;
  analytics: AnalyticsFake;
  nav: NavFake;
  toasts: ToastControllerFake;
  alerts: AlertControllerFake;
  store: FakeKeyValueStore;
  http: HttpFake;
}

export function chatPageDoubles(): ChatPageDoubles {
  return {
    directory: new DirectoryFake(),
    analytics: new AnalyticsFake(),
    nav: new NavFake(),
    toasts: new ToastControllerFake(),
    alerts: new AlertControllerFake(),
    store: new FakeKeyValueStore(),
    http: new HttpFake(),
  };
}

/** The providers of a chat page under test, the chat service real and in "DEV". */
export function chatPageProviders(doubles: ChatPageDoubles): (Provider | EnvironmentProviders)[] {
  const settings = testSettings({ environment: 'DEV' });
  return [
    ...spanishPageProviders({
      nav: doubles.nav,
      toasts: doubles.toasts,
      analytics: doubles.analytics,
    }),
    ...serviceProviders(settings, createAppConfig(settings), doubles.http),
    { provide: LogService, useValue: { logEntry: () => undefined } },
    { provide: KEY_VALUE_STORE, useValue: doubles.store },
    { provide: PeopleSpsService, useValue: doubles.directory },
    { provide: FinishedPageService, useValue: doubles.nav },
    { provide: AlertController, useValue: doubles.alerts },
    // Avatars are not under test here: no photo is fetched and none is enlarged.
    { provide: UserImageService, useValue: { getUserImage: () => EMPTY } },
    { provide: ModalController, useValue: {} },
  ];
}

/** Loads the Spanish toast texts the chat pages use. */
export function useSpanishTexts(translate: TranslateService): void {
  translate.setTranslation(
    'es',
    {
      MESSAGES: {
        defaultError: TEXTS.genericError,
        chatUserNotValid: TEXTS.userNotValid,
        chatAddGroupError: TEXTS.addGroupError,
        chatAddUserError: TEXTS.addUserError,
        chatLoadMember: TEXTS.loadMember,
      },
    },
    true,
  );
  translate.use('es');
}

/** The test module of a chat page, with fresh doubles and the chat's Spanish texts loaded. */
export function setupChatPage(page: Type<unknown>): ChatPageDoubles {
  const doubles = chatPageDoubles();
  TestBed.configureTestingModule({ imports: [page], providers: chatPageProviders(doubles) });
  useSpanishTexts(TestBed.inject(TranslateService));
  return doubles;
}

/** The navigation state a page reads while it is created. */
export function setNavigationState(
  router: Router,
  state: Record<string, unknown> | undefined,
): void {
  Object.defineProperty(router, 'currentNavigation', {
    configurable: true,
    value: () => (state ? { extras: { state } } : null),
  });
}

/** Runs the fake clock forward and draws the page before and after what it released. */
export async function settlePage(fixture: ComponentFixture<unknown>, ms = 0): Promise<void> {
  await vi.advanceTimersByTimeAsync(ms);
  fixture.detectChanges();
  await vi.advanceTimersByTimeAsync(0);
  fixture.detectChanges();
}

/** Types into the page's search bar, waits for the text to settle and answers the search. */
export async function searchOnPage(
  fixture: ComponentFixture<unknown>,
  doubles: ChatPageDoubles,
  settleMs: number,
  rows: PersonSearchResult[],
): Promise<void> {
  (fixture.nativeElement as HTMLElement)
    .querySelector('ion-searchbar')!
    .dispatchEvent(new CustomEvent('ionInput', { detail: { value: 'an' } }));
  await settlePage(fixture, settleMs);
  doubles.directory.answerSearch(doubles.directory.searches.length - 1, rows);
  await settlePage(fixture);
}
