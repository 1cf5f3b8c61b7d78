/*
 * Drives the members page through its rendered DOM, with doubles standing in for HTTP, the
 * directory, storage, navigation, toasts and analytics. A test opens the page with a navigation
 * state, searches, picks the first result and answers the employee lookup by hand. It then checks
 * what reached the server, the stored recent contacts, the refresh event and the navigation. Time
 * runs on a fake clock, so delays pass as the helpers advance it.
 */
import { HttpErrorResponse, HttpResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { of, throwError } from 'rxjs';

import { ChatChannelModel } from '@core/chat/chat-channel.model';
import { ChatEventsService } from '@core/chat/chat-events.service';
import { ChatMemberModel } from '@core/chat/chat.models';
import { Constants } from '@core/constants/constants';
import { PersonSearchResult } from '@core/people/person-search-result';
import {
  ChatPageDoubles,
  GROUP_ID,
  MEMBERS_URL,
  person,
  row,
  searchOnPage,
  setNavigationState,
  settlePage,
  setupChatPage,
  TEXTS,
} from '@testing/features/chat/chat-pages.fake';
import { ChatGroupMembersPage } from './members.page';
import { MembersPageModule } from './members.module';

/**
 * The page keeps its own unexported copy of this text, so a change there has to be repeated here.
 */
const CATEGORY = 'Mensajería-Chat-Grupo-Actualización-Usuario';

const member = (employeeEmail: string) =>
  Object.assign(new ChatMemberModel(), { employeeEmail, employeeName: employeeEmail });

describe('ChatGroupMembersPage', () => {
  let fixture: ComponentFixture<ChatGroupMembersPage>;
  let doubles: ChatPageDoubles;
  let refreshes: boolean[];

  const element = (): HTMLElement => fixture.nativeElement;
  // Read from the DOM, so it sees what is left after hiding, with names as displayed: a row built
  // with 'rosa' reads 'Rosa'.
  const names = (list: 'recent' | 'results') =>
    [...element().querySelectorAll(`.${list} ion-item .name`)].map((el) => el.textContent);
  const storedUids = () =>
    ((doubles.store.data.get(Constants.storageStoredPeople) as PersonSearchResult[]) ?? []).map(
      (entry) => entry.uid,
    );

  const settle = (ms = 0) => settlePage(fixture, ms);

  // The state has to be in place before createComponent, because the page reads it in its
  // constructor and not again.
  async function open(state?: Record<string, unknown>): Promise<void> {
    setNavigationState(TestBed.inject(Router), state);
    fixture = TestBed.createComponent(ChatGroupMembersPage);
    fixture.detectChanges();
    await settle();
  }

  // 1000 matches the settleMs the page gives its picker; the two change together.
  const search = (rows: PersonSearchResult[]) => searchOnPage(fixture, doubles, 1000, rows);

  /** Chooses the first result and answers its lookup with an employee code. */
  async function chooseFirst(employeeCode = '3009'): Promise<void> {
    // The lookup stays unanswered until answerLookup, which leaves a moment to see the spinner
    // that busyLookup asks for.
    element().querySelector<HTMLElement>('.results ion-item')!.click();
    await settle();
    expect(element().querySelector('app-big-spinner')).not.toBeNull();
    doubles.directory.answerLookup(0, person('eva@brisal.example', employeeCode));
    await settle();
  }

  const state = () => ({
    members: [member('ana@brisal.example'), member('Luis@brisal.example')],
    channel: new ChatChannelModel().toViewModel({ group: GROUP_ID }),
  });

  beforeEach(() => {
    vi.useFakeTimers();
    doubles = setupChatPage(MembersPageModule);
    refreshes = [];
    // Subscribed before the page opens, so no refresh is missed. The expectation runs at the
    // moment of the event: had the page navigated first, it would throw before the push and
    // refreshes would stay empty.
    TestBed.inject(ChatEventsService).onGroupMembersRefresh.subscribe((value) => {
      // The settings page must be told before this page closes.
      expect(doubles.nav.calls).toEqual([]);
      refreshes.push(value);
    });
    // Ana is also in the member list of state(), while Rosa is not, so hiding shows in the recent
    // list before any search.
    doubles.store.data.set(Constants.storageStoredPeople, [
      row('1', 'ana@brisal.example', 'ana'),
      row('2', 'rosa@brisal.example', 'rosa'),
    ]);
  });

  afterEach(() => vi.useRealTimers());

  it('hides current members (matched exactly) and shows their pictures above the lists', async () => {
    await open(state());
    expect(doubles.analytics.pages).toEqual([CATEGORY]);
    expect(element().querySelectorAll('.strip app-user-image')).toHaveLength(2);
    expect(names('recent')).toEqual(['Rosa']);
    await search([row('1', 'ana@brisal.example', 'ana'), row('3', 'luis@brisal.example', 'luis')]);
    expect(names('results')).toEqual(['Luis']);
  });

  it('without a member list shows no strip and hides nobody', async () => {
    await open({ channel: state().channel });
    expect(element().querySelector('.strip')).toBeNull();
    expect(names('recent')).toEqual(['Ana', 'Rosa']);
  });

  it.each([
    ['201', 201],
    ['200, which the service reports as "error"', 200],
  ])('adds the colleague (%s), tells the settings page and closes', async (_case, status) => {
    // Both statuses must end alike, since the page treats any emitted answer as done.
    doubles.http.reply = () => of(new HttpResponse({ status, body: null }));
    await open(state());
    await search([row('5', 'eva@brisal.example', 'eva')]);
    await chooseFirst();

    // The body carries the code from the lookup, '3009', and not the row's uid '5'.
    expect(doubles.http.calls.map(({ url, method, body }) => ({ url, method, body }))).toEqual([
      { url: MEMBERS_URL, method: 'POST', body: { employee_id: '3009' } },
    ]);
    expect(refreshes).toEqual([true]);
    expect(doubles.nav.calls).toEqual([['leave', '/chat/group/update']]);
    expect(storedUids()).toEqual(['1', '2', '5']);
    expect(doubles.analytics.events).toEqual([
      [CATEGORY, 'Búsqueda'],
      [CATEGORY, 'Añadir-Usuario'],
    ]);
  });

  // The recent contact is stored once the lookup yields a code, before the server answers the
  // addition, so uid '5' stays even after a 500.
  it('stays with the results when the addition fails; the colleague is already a recent contact', async () => {
    doubles.http.reply = () => throwError(() => new HttpErrorResponse({ status: 500 }));
    await open(state());
    await search([row('5', 'eva@brisal.example', 'eva')]);
    await chooseFirst();

    expect(doubles.toasts.last?.options).toMatchObject({
      message: TEXTS.addUserError,
      position: 'top',
    });
    expect(doubles.nav.calls).toEqual([]);
    expect(refreshes).toEqual([]);
    expect(names('results')).toEqual(['Eva']);
    expect(storedUids()).toEqual(['1', '2', '5']);
    expect(doubles.analytics.events).toEqual([[CATEGORY, 'Búsqueda']]);
  });

  // An empty code stops the flow at the lookup: no request goes out and the recent contacts keep
  // their two entries.
  it('adds nobody without an employee code', async () => {
    await open(state());
    await search([row('5', 'eva@brisal.example', 'eva')]);
    await chooseFirst('');

    expect(doubles.toasts.last?.message).toBe(TEXTS.userNotValid);
    expect(doubles.http.calls).toEqual([]);
    expect(storedUids()).toEqual(['1', '2']);
  });
});
