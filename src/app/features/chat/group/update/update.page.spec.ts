/*
 * Runs the group members page through its real module, with doubles for HTTP, the profile, alerts,
 * toasts, navigation and analytics. The setup only prepares the answers and the navigation state;
 * each test creates the page itself through open(), so it can change an answer before the first
 * load. Removing and leaving both go through a confirmation alert, whose buttons the tests tap on
 * the double. Timers are fake, so the 500 ms fade-out of a removed row is checked without waiting
 * for it.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { Observable, of, Subject, throwError } from 'rxjs';

import { answer as ok, Answer } from '@testing/service-test-bed';
import { ChatChannelModel } from '@core/chat/chat-channel.model';
import { ChatEventsService } from '@core/chat/chat-events.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import {
  ChatPageDoubles,
  chatPageDoubles,
  chatPageProviders,
  GROUP_ID,
  MEMBERS_URL as GROUP_PATH,
  setNavigationState,
  settlePage,
  TEXTS,
  useSpanishTexts,
} from '@testing/features/chat/chat-pages.fake';
import { ChatGroupUpdatePage } from './update.page';
import { UpdatePageModule } from './update.module';

const CATEGORY = 'Mensajería-Chat-Grupo-Actualización';

const member = (employee_id: string, employee_name: string) => ({
  employee_id,
  employee_name,
  employee_email: `${employee_id}@brisal.example`,
});
/**
 * The first member has the code that own() returns, so that row is the employee's. The second has
 * markup in the name to show that it is treated as text.
 */
const MEMBERS = [member('3001', 'YO MISMA'), member('3002', 'luis <b>paz</b>')];

const fail = (status = 500) => throwError(() => new HttpErrorResponse({ status }));

describe('ChatGroupUpdatePage', () => {
  let fixture: ComponentFixture<ChatGroupUpdatePage>;
  let doubles: ChatPageDoubles;
  // These three are functions called at request time, so a test can replace an answer before
  // opening the page or between two loads.
  let profile: () => Observable<EmployeeProfile>;
  let membersAnswer: () => Answer;
  let deleteAnswer: () => Answer;

  const element = (): HTMLElement => fixture.nativeElement;
  const page = () => fixture.componentInstance;
  const header = () => element().querySelector('.participants')?.textContent;
  const rows = () => [...element().querySelectorAll<HTMLElement>('ion-item.member')];
  const leaveDisabled = () =>
    element().querySelector<HTMLIonButtonElement>('ion-button.leave')!.disabled;
  // The member to remove is named by the URL, so the tests read the code from its path, without
  // the query.
  const deletes = () => doubles.http.calls.filter((call) => call.method === 'DELETE');
  const own = () => Object.assign(new EmployeeProfile(), { employeeCode: '3001' });

  // The default of 0 leaves a fade-out running; the tests pass 500 to reach its end.
  const settle = (ms = 0) => settlePage(fixture, ms);

  async function open(): Promise<void> {
    fixture = TestBed.createComponent(ChatGroupUpdatePage);
    fixture.detectChanges();
    await settle();
  }

  beforeEach(() => {
    vi.useFakeTimers();
    doubles = chatPageDoubles();
    profile = () => of(own());
    membersAnswer = () => ok(200, { members: MEMBERS });
    deleteAnswer = () => ok(200);
    // The method separates the two answers, as both URLs start with the group's path; a removal
    // must also have a segment after it.
    doubles.http.reply = (url, method) => {
      if (method === 'GET' && url.startsWith(GROUP_PATH)) {
        return membersAnswer();
      }
      if (method === 'DELETE' && url.startsWith(GROUP_PATH + '/')) {
        return deleteAnswer();
      }
      return fail(404);
    };
    // The profile double wraps the call in an arrow function, so it uses the current value of
    // profile and not the one held during setup.
    TestBed.configureTestingModule({
      imports: [UpdatePageModule],
      providers: [
        ...chatPageProviders(doubles),
        { provide: ProfileService, useValue: { getUserProfile: () => profile() } },
      ],
    });
    useSpanishTexts(TestBed.inject(TranslateService));
    const channel = new ChatChannelModel().toViewModel({ group: GROUP_ID });
    // Set before open(), because the page takes the channel from the navigation state in its
    // constructor and never reads it again.
    setNavigationState(TestBed.inject(Router), { channel });
  });

  // Gives the real clock back, so that fake timers do not carry over into other tests.
  afterEach(() => vi.useRealTimers());

  it('lists the members, with no remove icon on the own row', async () => {
    await open();
    expect(doubles.analytics.pages).toEqual([CATEGORY]);
    expect(element().querySelector('ion-title')!.textContent).toBe('Norte/Sur?#50%');
    expect(header()).toBe('2 participantes');
    // The tags appear in the text content, which shows that the name was not rendered as markup.
    expect(rows().map((item) => item.querySelector('.name')!.textContent)).toEqual([
      'Yo Misma',
      'Luis <b>paz</b>',
    ]);
    expect(rows().map((item) => item.querySelector('.remove') !== null)).toEqual([false, true]);
    expect(leaveDisabled()).toBe(false);
  });

  it('keeps "Abandonar Grupo" disabled until the own employee code is held', async () => {
    // A subject that has not emitted holds the load at its first step: the members are requested
    // only after the profile arrives.
    const later = new Subject<EmployeeProfile>();
    profile = () => later;
    await open();
    expect(element().querySelector('app-big-spinner')).not.toBeNull();
    expect(leaveDisabled()).toBe(true);
    later.next(own());
    later.complete();
    await settle();
    expect(leaveDisabled()).toBe(false);
  });

  it('says so when the profile cannot be loaded: no count, no rows, no leaving', async () => {
    // The profile comes first in the load, so its failure also means that no members are
    // requested.
    profile = () => fail(402);
    await open();
    expect(doubles.toasts.last?.options).toMatchObject({
      message: TEXTS.loadMember,
      position: 'top',
    });
    expect(element().querySelector('app-big-spinner')).toBeNull();
    // There is no list and so no number before the space, unlike an empty group, which would have
    // a count.
    expect(header()).toBe(' participante');
    expect(rows()).toEqual([]);
    expect(leaveDisabled()).toBe(true);
    // Even if the click got through, confirmLeave returns without an alert while no employee code
    // is held.
    element().querySelector<HTMLElement>('ion-button.leave')!.click();
    await settle();
    expect(doubles.alerts.created).toEqual([]);

    element().querySelector<HTMLElement>('ion-button.add')!.click();
    expect(doubles.nav.calls[0][1]).toEqual(['chat', 'group', 'members']);
    // The add-member page still opens, but receives no list, as members stays undefined until a
    // load succeeds.
    expect(doubles.nav.calls[0][2]).toMatchObject({ state: { members: undefined } });
  });

  describe('removing a member', () => {
    async function askToRemove(): Promise<void> {
      await open();
      // The second row is used because the employee's own row has no remove icon.
      rows()[1].querySelector<HTMLElement>('.remove')!.click();
      await settle();
    }

    it('asks first, with the name shown as text; "Cancelar" changes nothing', async () => {
      await askToRemove();
      // The message holds the escaped form of the name as the server wrote it: "luis" stays in
      // lower case, although the list shows "Luis".
      expect(doubles.alerts.last).toMatchObject({
        header: '¿Estás seguro?',
        message: '¿Deseas eliminar del grupo a luis &lt;b&gt;paz&lt;/b&gt;?',
        buttons: [{ text: 'Cancelar', role: 'cancel' }, { text: 'Eliminar' }],
      });
      doubles.alerts.tap('Cancelar');
      await settle();
      expect(deletes()).toEqual([]);
      expect(doubles.analytics.events).toEqual([]);
    });

    it('fades the row out once confirmed and drops it 500 ms later', async () => {
      await askToRemove();
      doubles.alerts.tap('Eliminar');
      await settle();
      expect(deletes().map((call) => call.url.split('?')[0])).toEqual([`${GROUP_PATH}/3002`]);
      expect(doubles.analytics.events).toEqual([[CATEGORY, 'Eliminar-Usuario']]);
      // The server has confirmed, but the row is only marked: the member is still in the array, so
      // the count stays at 2 until the timer ends.
      expect(rows()[1].classList.contains('removed')).toBe(true);
      expect(header()).toBe('2 participantes');
      await settle(500);
      expect(rows()).toHaveLength(1);
      expect(header()).toBe('1 participante');
    });

    it('a reload during the fade-out shows the new list, and the removal takes nothing out of it', async () => {
      await askToRemove();
      doubles.alerts.tap('Eliminar');
      await settle();
      // Member 3002 is gone from this answer and 3003 is new, so the length of 2 alone would not
      // tell the lists apart; the names do.
      const reloaded = [member('3001', 'YO MISMA'), member('3003', 'eva')];
      membersAnswer = () => ok(200, { members: reloaded });
      TestBed.inject(ChatEventsService).refreshGroup(true);
      // Long enough for both the reload and the pending fade-out. The timer then looks for the old
      // row object, does not find it in the new list and changes nothing.
      await settle(500);
      expect(rows().map((item) => item.querySelector('.name')!.textContent)).toEqual([
        'Yo Misma',
        'Eva',
      ]);
      expect(header()).toBe('2 participantes');
    });

    // The two cases take different paths in the page: a 204 arrives as a falsy value, a 500 as an
    // error. Both must end in the same toast.
    it.each([
      ['refused (204)', () => ok(204)],
      ['failed', () => fail(500)],
    ])('keeps the member when the removal is %s', async (_case, answer) => {
      deleteAnswer = answer;
      await askToRemove();
      doubles.alerts.tap('Eliminar');
      // Waits the whole fade-out time, so a row wrongly marked as removed would already have left
      // the list.
      await settle(500);
      expect(doubles.toasts.last?.message).toBe(TEXTS.genericError);
      expect(rows()).toHaveLength(2);
      expect(rows()[1].classList.contains('removed')).toBe(false);
      // A removal is recorded only once the server has confirmed it.
      expect(doubles.analytics.events).toEqual([]);
    });
  });

  describe('leaving the group', () => {
    async function leave(): Promise<void> {
      await open();
      element().querySelector<HTMLElement>('ion-button.leave')!.click();
      await settle();
      expect(doubles.alerts.last).toMatchObject({
        header: '¿Estás seguro?',
        message: '¿Deseas abandonar el grupo?',
        buttons: [{ text: 'Cancelar' }, { text: 'Abandonar' }],
      });
      doubles.alerts.tap('Abandonar');
      await settle();
    }

    it('removes the employee and goes back to the channel list', async () => {
      await leave();
      // The code comes from the loaded profile, not from a row of the list.
      expect(deletes().map((call) => call.url.split('?')[0])).toEqual([`${GROUP_PATH}/3001`]);
      expect(doubles.nav.calls).toEqual([['leave', '/chat']]);
      expect(doubles.analytics.events).toEqual([[CATEGORY, 'Abandonar-Grupo']]);
    });

    it('"Cancelar" neither leaves nor records anything', async () => {
      await open();
      element().querySelector<HTMLElement>('ion-button.leave')!.click();
      await settle();
      doubles.alerts.tap('Cancelar');
      await settle();
      expect(deletes()).toEqual([]);
      expect(doubles.nav.calls).toEqual([]);
      // The event is recorded by the action behind "Abandonar", so opening the alert leaves no
      // trace.
      expect(doubles.analytics.events).toEqual([]);
    });

    it('stays, no longer busy, when the server does not let go', async () => {
      deleteAnswer = () => ok(204);
      await leave();
      expect(doubles.nav.calls).toEqual([]);
      expect(doubles.toasts.last?.message).toBe(TEXTS.genericError);
      // A refusal must clear loading as well, because the page stays open and in use.
      expect(page().loading).toBe(false);
      // Unlike a removal, leaving is recorded before the request is sent, so the event is there
      // even when the server refuses.
      expect(doubles.analytics.events).toEqual([[CATEGORY, 'Abandonar-Grupo']]);
    });
  });

  it('reloads the members when the add-member page raises the group refresh', async () => {
    await open();
    membersAnswer = () => ok(200, { members: [...MEMBERS, member('3003', 'eva')] });
    // The page listens for this event from its start until it is destroyed, and each event starts
    // a new load.
    TestBed.inject(ChatEventsService).refreshGroup(true);
    await settle();
    expect(header()).toBe('3 participantes');

    element().querySelector<HTMLElement>('ion-button.add')!.click();
    const state = (doubles.nav.calls[0][2] as { state: { members: unknown[]; channel: unknown } })
      .state;
    // Compared by identity: the add-member page receives the reloaded array and the channel object
    // themselves, not copies.
    expect(state.members).toBe(page().members);
    expect(state.channel).toBe(page().channel);
  });
});
