/*
 * Runs the group summary page through its real module, with doubles for HTTP, navigation, toasts
 * and analytics. Before each test three participants are placed in the navigation state and the
 * page is created; the tests then type a name, click the buttons and check what the doubles
 * recorded. The HTTP double looks up its answers at request time, so a test can change them
 * between two attempts on the same page. That is how the retry tests show which work is kept after
 * a failure and which is repeated.
 */
import { HttpErrorResponse } from '@angular/common/http';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';
import { TranslateService } from '@ngx-translate/core';
import { throwError } from 'rxjs';

import { answer as ok, Answer } from '@testing/service-test-bed';
import { settleFixture } from '@testing/turns';
import { ChatChannelModel } from '@core/chat/chat-channel.model';
import {
  CHAT_BASE,
  chatPageDoubles,
  ChatPageDoubles,
  chatPageProviders,
  GROUP_ID,
  MEMBERS_URL,
  person,
  setNavigationState,
  TEXTS,
  useSpanishTexts,
} from '@testing/features/chat/chat-pages.fake';
import { GroupParticipant } from '../../picker/group-participants';
import { ChatGroupSummaryPage } from './summary.page';
import { SummaryPageModule } from './summary.module';

const CATEGORY = 'Mensajería-Chat-Grupo-Sumario';

const fail = (status = 500) => throwError(() => new HttpErrorResponse({ status }));

describe('ChatGroupSummaryPage', () => {
  let fixture: ComponentFixture<ChatGroupSummaryPage>;
  let doubles: ChatPageDoubles;
  let group: GroupParticipant[];
  /** The answer of each member addition, by employee code. */
  let memberAnswers: Record<string, () => Answer>;
  // The reply function reads this variable on each call, so a reassignment counts from the next
  // request on.
  let createAnswer: () => Answer;

  const element = (): HTMLElement => fixture.nativeElement;
  const header = () => element().querySelector('.participants')?.textContent;
  const createDisabled = () =>
    element().querySelector<HTMLIonButtonElement>('ion-button.create')!.disabled;
  // Selects by URL alone and keeps the order in which the requests were made.
  const posts = (url: string) => doubles.http.calls.filter((call) => call.url === url);

  const settle = () => settleFixture(fixture, 3);

  // Raises the event that ion-input emits, with the text in its detail, since the page takes the
  // name from there.
  function typeName(value: string): void {
    const input = element().querySelector('ion-input')!;
    input.dispatchEvent(new CustomEvent('ionInput', { detail: { value } }));
    fixture.detectChanges();
  }

  async function create(): Promise<void> {
    element().querySelector<HTMLElement>('ion-button.create')!.click();
    await settle();
  }

  beforeEach(async () => {
    doubles = chatPageDoubles();
    group = [
      person('ana@brisal.example', '3001', 'ANA GIL'),
      person('luis@brisal.example', '3002', 'luis paz'),
      person('eva@brisal.example', '3003', 'Eva Ros'),
    ];
    createAnswer = () => ok(201, { new_group: GROUP_ID });
    memberAnswers = { '3001': () => ok(201), '3002': () => ok(201), '3003': () => ok(201) };
    // A member request is answered by the employee code in its body, and a URL not listed here
    // gets a 404.
    doubles.http.reply = (url, _method, body) => {
      if (url === `${CHAT_BASE}groups`) {
        return createAnswer();
      }
      if (url === MEMBERS_URL) {
        return memberAnswers[(body as { employee_id: string }).employee_id]();
      }
      return fail(404);
    };
    TestBed.configureTestingModule({
      imports: [SummaryPageModule],
      providers: chatPageProviders(doubles),
    });
    useSpanishTexts(TestBed.inject(TranslateService));
    // This must come before the component is created, because the page reads the navigation state
    // in its constructor.
    setNavigationState(TestBed.inject(Router), { group });
    fixture = TestBed.createComponent(ChatGroupSummaryPage);
    fixture.detectChanges();
    await settle();
  });

  it('counts the participants and lets "Crear Grupo" go only with a name and someone in it', () => {
    expect(doubles.analytics.pages).toEqual([CATEGORY]);
    expect(header()).toBe('3 participantes');
    expect(
      [...element().querySelectorAll('.participant .name')].map((el) => el.textContent),
    ).toEqual(['Ana Gil', 'Luis Paz', 'Eva Ros']);
    // Spaces alone do not count as a name, because canCreate trims before comparing.
    typeName('   ');
    expect(createDisabled()).toBe(true);
    typeName(' Norte ');
    // The counter includes the outer spaces: five letters and two spaces make 7.
    expect(element().querySelector('.count')!.textContent).toBe('7');
    expect(createDisabled()).toBe(false);

    // The selector finds the first remaining row, so repeated calls empty the list from the top.
    const remove = () => {
      element().querySelector<HTMLElement>('.participant .remove')!.click();
      fixture.detectChanges();
    };
    remove();
    remove();
    expect(header()).toBe('1 participante');
    remove();
    expect(header()).toBe('0 participante');
    // The test's own array is empty too, since the page removes people in place instead of from a
    // copy.
    expect(group).toEqual([]);
    expect(createDisabled()).toBe(true);
    expect(doubles.analytics.events).toEqual(Array(3).fill([CATEGORY, 'Eliminar-Usuario']));
  });

  it('creates the group with the name as typed, adds every participant and opens the conversation', async () => {
    typeName(' Norte/Sur?#50% ');
    await create();

    expect(posts(`${CHAT_BASE}groups`).map((call) => call.body)).toEqual([
      { group: ' Norte/Sur?#50% ' },
    ]);
    // The group id carries the name: it reaches the path as one encoded segment.
    expect(posts(MEMBERS_URL).map((call) => call.body)).toEqual([
      { employee_id: '3001' },
      { employee_id: '3002' },
      { employee_id: '3003' },
    ]);
    // The page navigates only after all three additions have answered, so this call already
    // carries the complete channel.
    const [call] = doubles.nav.calls;
    expect(call.slice(0, 2)).toEqual(['forward', ['chat', 'conversation']]);
    const extras = call[2] as {
      replaceUrl: boolean;
      state: { origin: number; channel: ChatChannelModel };
    };
    expect(extras.replaceUrl).toBe(true);
    // The number behind ConversationOrigin.NewGroup, which tells the conversation not to load
    // messages.
    expect(extras.state.origin).toBe(3);
    expect(extras.state.channel).toMatchObject({
      group: GROUP_ID,
      groupDisplayName: 'Norte/Sur?#50%',
      memberIds: ['3001', '3002', '3003'],
    });
    expect(doubles.analytics.events).toEqual([[CATEGORY, 'Crear-Grupo']]);
  });

  it('after a failed addition keeps the group, and a new attempt adds only who is missing', async () => {
    // A 200 gives "error": the server answered, so that addition counts as done.
    memberAnswers['3002'] = () => ok(200);
    // The page turns this failure into a null result, so the other two answers are still stored:
    // 3001 gives "3001" and 3002 gives "error".
    memberAnswers['3003'] = () => fail(503);
    typeName('Norte');
    await create();

    expect(doubles.nav.calls).toEqual([]);
    expect(doubles.toasts.last?.options).toMatchObject({
      message: TEXTS.addGroupError,
      position: 'top',
    });
    expect(element().querySelector('app-big-spinner')).toBeNull();
    expect(header()).toBe('3 participantes');
    expect(fixture.componentInstance.groupName).toBe('Norte');
    // The group exists under this name now: the name can no longer change.
    expect(element().querySelector<HTMLIonInputElement>('ion-input')!.readonly).toBe(true);

    memberAnswers['3003'] = () => ok(201);
    // Emptied in place so that the checks below see only the requests of the second attempt.
    doubles.http.calls.length = 0;
    await create();

    // The channel kept in created replaces the request, so no second group is made.
    expect(posts(`${CHAT_BASE}groups`)).toEqual([]);
    expect(posts(MEMBERS_URL).map((call) => call.body)).toEqual([{ employee_id: '3003' }]);
    const channel = (doubles.nav.calls[0][2] as { state: { channel: ChatChannelModel } }).state
      .channel;
    expect(channel.group).toBe(GROUP_ID);
    // The ids follow the order of the participants, not of the answers, and the "error" stored by
    // the first attempt stays in its place.
    expect(channel.memberIds).toEqual(['3001', 'error', '3003']);
  });

  it('keeps name and participants when the group cannot be created, and creates it on a new attempt', async () => {
    // With no channel there is nothing to add members to: the error skips addMissing and created
    // stays null.
    createAnswer = () => fail(500);
    typeName('Norte');
    await create();

    expect(doubles.toasts.last?.message).toBe(TEXTS.addGroupError);
    expect(posts(MEMBERS_URL)).toEqual([]);
    // The button works again because failed() clears loading; otherwise no new attempt could
    // start.
    expect(createDisabled()).toBe(false);

    createAnswer = () => ok(201, { new_group: GROUP_ID });
    await create();
    // The recorded calls were not cleared, so the 2 are the failed request and the successful one.
    expect(posts(`${CHAT_BASE}groups`)).toHaveLength(2);
    expect(doubles.nav.calls).toHaveLength(1);
  });

  it('"Añadir" opens the participants page with this same list', () => {
    element().querySelector<HTMLElement>('ion-button.add')!.click();
    const [call] = doubles.nav.calls;
    expect(call.slice(0, 2)).toEqual(['forward', ['chat', 'group', 'new']]);
    // Identity matters here: both pages edit one array, and a copy would lose the changes made on
    // the participants page.
    expect((call[2] as { state: { group: unknown } }).state.group).toBe(group);
  });
});
