/*
 * Runs the feedback form and the list of sent comments as rendered pages, with their templates,
 * against a stubbed OpinionService. The outer set-up builds new mocks for each test and registers
 * them once, so a test changes an answer through the same mock or through zonaVosk, and does so
 * before the page reads it. Each group then has its own open(), which creates the component and
 * lets pending work settle before anything is asserted. Checks go through the DOM where possible,
 * and through the recorded toasts, analytics calls and keyboard calls for the effects outside it.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Observable, of, Subject, throwError } from 'rxjs';

import { settleFixture } from '@testing/turns';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { FakeKeyboard } from '@testing/core/native/keyboard.fake';
import { setupPage } from '@testing/page-test-bed';
import { KEYBOARD_PORT } from '@core/native/keyboard.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { FeedbackComment } from './feedback.models';
import { FeedbackModule } from './feedback.module';
import { OpinionFeedbackListComponent } from './list/list.page';
import { ListPageModule } from './list/list.module';
import { OpinionFeedbackComponent } from './opinion-feedback.component';
import { OpinionService } from './opinion.service';

describe('feedback pages', () => {
  let saveCommentOperation: ReturnType<typeof vi.fn<(...a: unknown[]) => Observable<void>>>;
  let getComments: ReturnType<typeof vi.fn<() => Observable<FeedbackComment[]>>>;
  let zonaVosk: string;
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };
  let toasts: ToastControllerFake;
  let keyboard: FakeKeyboard;
  let navigateForward: ReturnType<typeof vi.fn>;

  // The mocks must exist before setupPage, since it takes the functions themselves. Assigning a
  // new function to getComments later would leave the service stub with the old one, so tests call
  // mockReturnValue on the existing mock instead.
  beforeEach(() => {
    zonaVosk = 'ES';
    saveCommentOperation = vi.fn(() => of(undefined));
    getComments = vi.fn(() => of([]));
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    toasts = new ToastControllerFake();
    keyboard = new FakeKeyboard();
    navigateForward = vi.fn();
    setupPage([FeedbackModule, ListPageModule], { nav: { navigateForward }, toasts, analytics }, [
      {
        provide: ProfileService,
        useValue: {
          // The profile is built inside the function, so it takes the value zonaVosk has when the
          // page asks. That lets a test set the zone after this set-up, as long as it does so
          // before open().
          getUserProfile: () => of(Object.assign(new EmployeeProfile(), { zonaVosk })),
        },
      },
      { provide: OpinionService, useValue: { saveCommentOperation, getComments } },
      { provide: KEYBOARD_PORT, useValue: keyboard },
    ]);
  });

  describe('OpinionFeedbackComponent', () => {
    let fixture: ComponentFixture<OpinionFeedbackComponent>;
    let form: OpinionFeedbackComponent;
    const root = (): HTMLElement => fixture.nativeElement;
    const sendButton = () => root().querySelector('ion-button.send')!;
    const options = () =>
      [...root().querySelectorAll('ion-select-option')].map((o) => o.textContent!.trim());
    // Setting value from code fires no event, so the input event is dispatched by hand to make the
    // form take the text.
    const type = (text: string) => {
      const area = root().querySelector('textarea')!;
      area.value = text;
      area.dispatchEvent(new Event('input'));
      fixture.detectChanges();
    };
    // Calls the handler directly with the event shape it reads, detail.value, so no select dialog
    // has to be opened.
    const choose = (code: string) =>
      form.updateCategory(new CustomEvent('ionChange', { detail: { value: code } }));

    async function open(): Promise<void> {
      fixture = TestBed.createComponent(OpinionFeedbackComponent);
      form = fixture.componentInstance;
      fixture.detectChanges();
      await settleFixture(fixture, 2);
    }

    it.each([
      ['ES', ['Opinión', 'Duda', 'Incidencia']],
      ['PT', ['Opinión', 'Incidencia']],
    ])('offers the %s zone its categories', async (zone, shown) => {
      // Must come before open(), because the form reads the profile once, in ngOnInit.
      zonaVosk = zone;
      await open();
      expect(options()).toEqual(shown);
      expect(root().querySelector('.select-box .value')!.textContent).toBe('Opinión');
    });

    // Both limits from each side: 4 characters keep the button disabled, 5 blanks enable it
    // because nothing is trimmed, and 260 characters are cut to 250.
    it('enables sending from 5 characters as typed and stops the text at 250', async () => {
      await open();
      type('abcd');
      expect((sendButton() as HTMLIonButtonElement).disabled).toBe(true);
      type('     ');
      expect((sendButton() as HTMLIonButtonElement).disabled).toBe(false);
      type('x'.repeat(260));
      expect(form.incidence.description).toHaveLength(250);
    });

    it('sends the category by its Spanish name and starts again after a success', async () => {
      await open();
      choose('1');
      // No category has the code 9, so this choice must leave the earlier one in place: the
      // comment still goes out as 'Dudas'.
      choose('9');
      type('¿Cuándo cobro?');
      form.submit();
      await settleFixture(fixture, 2);
      // The category sent is the plural 'Dudas', not the label 'Duda' that the select offers.
      expect(saveCommentOperation).toHaveBeenCalledExactlyOnceWith('¿Cuándo cobro?', 'Dudas');
      expect(analytics.trackEvent).toHaveBeenCalledWith('Opinion', 'Enviar-Comentario');
      expect(toasts.last!.message).toBe('Gracias por enviarnos tu comentario');
      expect(form.incidence).toMatchObject({
        description: '',
        categoryId: '0',
        categoryDesc: 'Opinion',
      });
      // The reset leaves an empty description, and 0 characters is below the minimum of 5, so the
      // same comment can't be sent twice by a second press.
      expect(form.canSend).toBe(false);
    });

    it('keeps text and category after a failure', async () => {
      await open();
      // Applies to the next call alone; later calls would succeed again through the default
      // answer.
      saveCommentOperation.mockReturnValueOnce(throwError(() => new Error('down')));
      choose('2');
      type('No funciona el fichaje');
      form.submit();
      await settleFixture(fixture, 2);
      expect(form.incidence).toMatchObject({
        description: 'No funciona el fichaje',
        categoryDesc: 'Incidencias',
      });
      expect(toasts.last!.message).toContain('Se produjo un error.');
      // With loading left at true the guard in submit() would refuse a second attempt, and the
      // text kept here could not be sent again.
      expect(form.loading).toBe(false);
    });
  });

  describe('OpinionFeedbackListComponent', () => {
    let fixture: ComponentFixture<OpinionFeedbackListComponent>;
    const root = (): HTMLElement => fixture.nativeElement;
    let sent = 0;
    // The counter gives every comment its own id and is not reset between tests. The given fields
    // are spread last, so they win over the defaults.
    const comment = (fields: Partial<FeedbackComment>) =>
      Object.assign(new FeedbackComment(), {
        id: `C${++sent}`,
        category: 'dudas',
        timestamp: '2026-12-21T10:12:00',
        ...fields,
      });

    async function open(): Promise<void> {
      fixture = TestBed.createComponent(OpinionFeedbackListComponent);
      fixture.detectChanges();
      // No Ionic outlet runs in the test to fire this hook, so it is called by hand after the
      // first render.
      fixture.componentInstance.ionViewWillEnter();
      await settleFixture(fixture, 2);
    }

    it('shows the comments, unfolding a reply on demand', async () => {
      getComments.mockReturnValue(
        of([
          comment({ comment: 'Uno', reply: 'Respuesta <i>uno</i>', replyName: 'Personas' }),
          comment({ comment: 'Dos', reply: '' }),
          comment({ comment: 'Tres', reply: 'Respuesta tres' }),
        ]),
      );
      await open();
      const cards = [...root().querySelectorAll<HTMLElement>('ion-card.feedback')];
      expect(cards.map((c) => c.querySelector('.comment')!.textContent)).toEqual([
        'Uno',
        'Dos',
        'Tres',
      ]);
      expect(cards[0].querySelector('.category')!.textContent!.trim()).toBe('Duda');
      expect(cards[0].querySelector('.date')!.textContent).toBe('21 de Diciembre de 2026');
      // An empty reply counts as none: the second comment has reply '' and gets no toggle.
      expect(cards.map((c) => !!c.querySelector('.toggle'))).toEqual([true, false, true]);
      expect(root().querySelector('.reply')).toBeNull();

      const unfold = () => {
        cards[0].querySelector<HTMLElement>('.toggle')!.click();
        fixture.detectChanges();
      };
      unfold();
      // textContent still holds the <i> tags, which proves that the reply is shown as plain text
      // and not parsed as markup.
      expect(cards[0].querySelector('.reply-text')!.textContent).toBe('Respuesta <i>uno</i>');
      // Unfolding the first card must not open another one that has a reply too.
      expect(cards[2].querySelector('.reply')).toBeNull();
      unfold();
      unfold();
      // Three clicks unfold, fold and unfold again, yet two events are expected: folding is not
      // tracked.
      expect(analytics.trackEvent.mock.calls).toEqual([
        ['Comentarios-Lista', 'Ver-Detalle'],
        ['Comentarios-Lista', 'Ver-Detalle'],
      ]);
      expect(keyboard.accessoryBar).toEqual([false]);
    });

    // A failed read looks the same as an empty list on the page; the difference is the error
    // toast, 0 against 1.
    it.each([
      ['nothing sent', of([]), 0],
      ['a failed read', throwError(() => new Error('down')), 1],
    ])('%s shows the empty state', async (_case, answer, toastCount) => {
      getComments.mockReturnValue(answer as Observable<FeedbackComment[]>);
      await open();
      expect(root().querySelector('.empty h2')!.textContent).toBe(
        'No existen comentarios o no se ha podido recuperar información.',
      );
      expect(root().querySelectorAll('ion-card')).toHaveLength(0);
      expect(toasts.created).toHaveLength(toastCount);
    });

    // Matching ignores case and outer blanks, so ' dudas ' becomes 'Duda'. A name outside the
    // known categories is kept but capitalised word by word, as the last row shows.
    it.each([
      ['Opinion', 'Opinión'],
      ['INCIDENCIAS', 'Incidencia'],
      [' dudas ', 'Duda'],
      ['SUGERENCIAS DE TIENDA', 'Sugerencias De Tienda'],
    ])('names the category %j held by the server as %j', async (category, shown) => {
      getComments.mockReturnValue(of([comment({ comment: 'Uno', category })]));
      await open();
      expect(root().querySelector('.category')!.textContent!.trim()).toBe(shown);
    });

    it('shows placeholder cards until the read ends', async () => {
      // A Subject holds the read open until the test answers, which makes the waiting state
      // observable. It is never completed, so the placeholders must go at the first value.
      const answer = new Subject<FeedbackComment[]>();
      getComments.mockReturnValue(answer);
      await open();
      expect(root().querySelectorAll('ion-card.skeleton')).toHaveLength(9);
      answer.next([comment({ comment: 'Uno' })]);
      fixture.detectChanges();
      expect(root().querySelectorAll('ion-card.skeleton')).toHaveLength(0);
    });
  });
});
