/*
 * Exercises MessageService with a fake toast controller that records the toasts it creates, and
 * with translations set in memory. The service returns nothing and builds its toasts in a promise
 * queue, so each test calls it, waits with nextTurn() and only then reads the fake. The cases
 * cover which texts keep their markup, the options passed on, the replacing of one toast by the
 * next, and the action that follows a toast.
 */
import { TestBed } from '@angular/core/testing';
import { ToastController } from '@ionic/angular/standalone';
import { provideTranslateService, TranslateService } from '@ngx-translate/core';

import { nextTurn } from '@testing/turns';
import { MessageService } from './message.service';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { ToastKind, ToastPosition, ToastStyle } from './toast-style';

/**
 * Holds markup on purpose: table texts must reach the toast unescaped.
 */
const DEFAULT_ERROR_ES =
  '<center><b>Se produjo un error.</b><br>Por favor, inténtelo de nuevo más tarde.</center>';

describe('MessageService', () => {
  let toasts: ToastControllerFake;
  let translate: TranslateService;
  let service: MessageService;

  beforeEach(() => {
    toasts = new ToastControllerFake();
    TestBed.configureTestingModule({
      providers: [
        provideTranslateService({ fallbackLang: 'es' }),
        { provide: ToastController, useValue: toasts },
      ],
    });
    translate = TestBed.inject(TranslateService);
    translate.setTranslation('es', {
      MESSAGES: {
        defaultError: DEFAULT_ERROR_ES,
        saved: '<b>Guardado</b>',
        sent: 'Enviado a {{name}}',
      },
    });
    translate.setTranslation('pt', {
      MESSAGES: { defaultError: '<b>Ocorreu um erro</b>.<br>Tenta mais tarde.' },
    });
    translate.use('es');
    service = TestBed.inject(MessageService);
  });

  describe('the generic error', () => {
    // A text of blanks is trimmed to nothing, so all three calls end in showErrorKey with the
    // default key, 3000 ms and the top position.
    it.each<[string, (service: MessageService) => void]>([
      ['show()', (s) => s.show()],
      ['showError()', (s) => s.showError()],
      ['showError with a blank text', (s) => s.showError('  ')],
    ])('%s shows the translated default error with its markup, at the top', async (_, call) => {
      call(service);
      await nextTurn();

      expect(toasts.created).toHaveLength(1);
      expect(toasts.last?.message).toBe(DEFAULT_ERROR_ES);
      expect(toasts.last?.options).toMatchObject({ position: 'top', duration: 3000 });
      expect(toasts.last?.presented).toBe(true);
    });

    it('is in the current language', async () => {
      // Switched after the service was created: the text is looked up when the toast is built, not
      // stored beforehand.
      translate.use('pt');
      service.showError();
      await nextTurn();
      expect(toasts.last?.message).toBe('<b>Ocorreu um erro</b>.<br>Tenta mais tarde.');
    });
  });

  describe('plain texts', () => {
    // Has angle brackets, quotes and an ampersand to escape, plus an accented letter that must
    // stay as it is. An ampersand escaped after the others would turn "&lt;" into "&amp;lt;".
    const serverText = '<img src=x onerror="alert(1)"> Saldo & "más"';
    const escaped = '&lt;img src=x onerror=&quot;alert(1)&quot;&gt; Saldo &amp; &quot;más&quot;';

    it('showError escapes the text', async () => {
      service.showError(serverText);
      await nextTurn();
      expect(toasts.last?.message).toBe(escaped);
    });

    it('showCustom escapes the text and applies position, style and duration', async () => {
      // Position and duration both differ from the defaults of showCustom, bottom and 3000, so the
      // values seen can only come from the arguments.
      service.showCustom(serverText, ToastPosition.TOP, new ToastStyle(ToastKind.LOG), 2000);
      await nextTurn();
      expect(toasts.last?.message).toBe(escaped);
      expect(toasts.last?.options).toMatchObject({
        position: 'top',
        cssClass: 'toast-log',
        duration: 2000,
      });
    });
  });

  describe('string-table keys', () => {
    it('showCustomKey keeps the markup of the table text', async () => {
      service.showCustomKey('MESSAGES.saved', ToastPosition.TOP);
      await nextTurn();
      expect(toasts.last?.message).toBe('<b>Guardado</b>');
      expect(toasts.last?.options.position).toBe('top');
    });

    it('showErrorKey fills in the parameters', async () => {
      service.showErrorKey('MESSAGES.sent', { name: 'Ana' });
      await nextTurn();
      expect(toasts.last?.message).toBe('Enviado a Ana');
    });
  });

  it('shows a close button and the bottom position when asked', async () => {
    // The last two arguments are showCloseButton and top, so true, false means a button and the
    // bottom position.
    service.showError('Sin conexión', 5000, true, false);
    await nextTurn();
    expect(toasts.last?.options).toMatchObject({
      duration: 5000,
      position: 'bottom',
      buttons: [{ role: 'cancel' }],
    });
  });

  it('runs the action once, after the toast has gone', async () => {
    const action = vi.fn();
    service.showError('Curso no disponible', 3000, false, true, action);
    await nextTurn();
    // Presenting the toast must not run the action; only its dismissal does.
    expect(action).not.toHaveBeenCalled();

    await toasts.last?.dismiss();
    await nextTurn();
    expect(action).toHaveBeenCalledTimes(1);
  });

  it('replaces a toast that is showing, in the order of the calls', async () => {
    // The first text needs a table lookup and the second does not, yet the queue keeps the order
    // of the calls.
    service.showErrorKey('MESSAGES.saved');
    service.showCustom('segundo');
    await nextTurn();

    const [first, second] = toasts.created;
    expect(first.message).toBe('<b>Guardado</b>');
    // present() dismisses the previous toast before it shows the new one, so the two do not
    // overlap.
    expect(first.dismissed).toBe(true);
    expect(second.message).toBe('segundo');
    expect(second.presented).toBe(true);
    expect(second.dismissed).toBe(false);
  });

  it('never throws to the caller, and still runs the action when no toast can be shown', async () => {
    const error = vi.spyOn(console, 'error').mockImplementation(() => undefined);
    vi.spyOn(toasts, 'create').mockRejectedValue(new Error('no overlay'));
    // The action fails as well, to show that its error is caught apart from that of the toast.
    const action = vi.fn(() => {
      throw new Error('navigation failed');
    });

    // Covers the synchronous call only; the rejection from create() arrives later, inside the
    // queue.
    expect(() => service.showError('x', 3000, false, true, action)).not.toThrow();
    await nextTurn();

    expect(action).toHaveBeenCalledTimes(1);
    // One report for the toast that could not be created and one for the action that threw. The
    // action is marked as done before it runs, so its failure does not lead to a second call.
    expect(error).toHaveBeenCalledTimes(2);
    // The console is global and would stay silenced for later tests, whereas the spy on toasts
    // goes away with the fake that beforeEach replaces.
    error.mockRestore();
  });
});
