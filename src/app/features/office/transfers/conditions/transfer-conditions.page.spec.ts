/*
 * Checks what the conditions page shows and what it closes with in each mode, with the modal
 * controller replaced by a stub that records `dismiss`. The page is created directly and given its
 * inputs, then its rendered buttons are clicked, so template and class are tested together. The
 * purifier is loaded beforehand because the server text is sanitised before it is shown.
 */
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';

import { TransferTermsMode } from '../../office-navigation';
import { TransferConditionsComponentModule } from './transfer-conditions.module';
import { TransferConditionsPage } from './transfer-conditions.page';
import { setupHost } from '@testing/page-test-bed';
import { loadServerHtmlPurifier } from '@core/pipes/safe-html.pipe';

// The markup is purified at once, as once the app has fetched the purifier.
beforeAll(() => loadServerHtmlPurifier());

describe('TransferConditionsPage', () => {
  let fixture: ComponentFixture<TransferConditionsPage>;
  let dismiss: ReturnType<typeof vi.fn>;
  const root = (): HTMLElement => fixture.nativeElement;

  function open(mode: TransferTermsMode | undefined, message = '<p>Condiciones</p>') {
    fixture = TestBed.createComponent(TransferConditionsPage);
    // Both inputs are set before the first change detection, as `ngOnInit` decides from the mode
    // whether the tick and the cancel button appear.
    fixture.componentRef.setInput('mode', mode);
    fixture.componentRef.setInput('message', message);
    fixture.detectChanges();
  }

  beforeEach(() => {
    // Must return a promise, because the page chains `catch` onto the result.
    dismiss = vi.fn(() => Promise.resolve(true));
    setupHost(TransferConditionsComponentModule, [
      { provide: ModalController, useValue: { dismiss } },
    ]);
  });

  // `display` is the opposite of the tick: ticked gives false. Cancelling leaves it out even when
  // the tick is set. The 0 is the value of the Accept mode.
  it.each([
    ['"Aceptar" without the tick', false, 'accept', { accept: true, mode: 0, display: true }],
    ['"Aceptar" with the tick', true, 'accept', { accept: true, mode: 0, display: false }],
    ['"Cancelar"', true, 'cancel', { accept: false, mode: 0 }],
  ])('in Accept, %s closes with its result', (_, ticked, button, result) => {
    open(TransferTermsMode.Accept);
    fixture.componentInstance.notShowMessage = ticked;
    const parent = vi.fn();
    // Listens on the host element, which a click would reach by bubbling if the page did not stop
    // it.
    root().addEventListener('click', parent);
    root().querySelector<HTMLElement>(`ion-button.${button}`)!.click();
    expect(dismiss).toHaveBeenCalledExactlyOnceWith(result);
    expect(parent).not.toHaveBeenCalled();
  });

  it('in Review offers only "Aceptar", which returns the mode', () => {
    open(TransferTermsMode.Review);
    expect(root().querySelector('ion-checkbox')).toBeNull();
    expect(root().querySelector('ion-button.cancel')).toBeNull();
    root().querySelector<HTMLElement>('ion-button.accept')!.click();
    expect(dismiss).toHaveBeenCalledWith({
      accept: true,
      mode: TransferTermsMode.Review,
      display: true,
    });
  });

  it('shows the server text without its active content', () => {
    open(
      TransferTermsMode.Accept,
      '<p>Texto</p><img src="x" onerror="alert(1)"><script>alert(2)</script>',
    );
    const text = root().querySelector('.conditions')!;
    expect(text.textContent).toContain('Texto');
    expect(text.innerHTML).not.toContain('onerror');
    expect(text.querySelector('script')).toBeNull();
  });

  it('reached as a route shows neither tick nor "Cancelar", and "Aceptar" changes nothing', () => {
    // Imitates a page with no modal around it: the rejection has to be swallowed by the page, and
    // the click must not throw.
    dismiss.mockImplementation(() => Promise.reject(new Error('overlay does not exist')));
    open(undefined, '');
    expect(root().querySelector('ion-checkbox')).toBeNull();
    expect(root().querySelector('ion-button.cancel')).toBeNull();
    expect(() => root().querySelector<HTMLElement>('ion-button.accept')!.click()).not.toThrow();
  });
});
