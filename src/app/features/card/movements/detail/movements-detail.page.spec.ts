/*
 * Runs the detail page against a mocked card service and a fake toast controller, with the
 * movement handed over as navigation state. Each test goes through open(), which sets that state
 * before the page is created, because the page reads it while it is being constructed. The cases
 * cover a complete movement, one with a blank key field, a failing request and no movement at all.
 */
import { of, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { setupPage, openPage, withNavigationState } from '@testing/page-test-bed';
import { ShoppingCardMovementModel } from '../shopping-card-movement';
import { ShoppingCardService } from '../shopping-card.service';
import { MovementsDetailPage } from './movements-detail.page';
import { MovementsDetailPageModule } from './movements-detail.module';

/**
 * Fills all six fields the page checks before it asks for the detail. abonos is empty on purpose,
 * so the row for payments must be missing from the fields shown.
 */
const MOVEMENT = Object.assign(new ShoppingCardMovementModel(), {
  dpto: 'Moda',
  contrato: '0012345678',
  codEmpresa: '001',
  centro: 'CASTELLANA',
  codCentro: '0012',
  talon: '40000',
  fecha: '20240314',
  fechaMvto: '14/03',
  claveTarj: '9724000000001234',
  compras: '25,90',
  abonos: '',
});

describe('MovementsDetailPage', () => {
  let toasts: ToastControllerFake;
  let detail: ReturnType<typeof vi.fn>;

  beforeEach(() => {
    toasts = new ToastControllerFake();
    // Answers at once with one concept line. The amount has one decimal and no thousands dot, so
    // the expected 1.234,50 € proves that the page formats it. A test that needs another answer
    // changes the mock before calling open().
    detail = vi.fn(() => of([{ descripcion: 'Camisa', importe: '1234,5' }]));
    setupPage(
      MovementsDetailPageModule,
      { toasts, analytics: { trackPage: vi.fn(), trackEvent: vi.fn() } },
      [{ provide: ShoppingCardService, useValue: { getTransactionDetail: detail } }],
    );
  });

  async function open(state: unknown) {
    withNavigationState(state);
    const fixture = await openPage(MovementsDetailPage, 2);
    const root: HTMLElement = fixture.nativeElement;
    // The character class leaves out the non-breaking space, so one inside a text survives and has
    // to be matched as it is.
    const text = (selector: string) =>
      [...root.querySelectorAll(selector)].map((n) =>
        n.textContent!.replace(/[ \n\t]+/g, ' ').trim(),
      );
    return { root, text };
  }

  it('asks for the concepts by company, centre code, stub and date and shows the fields', async () => {
    const { text } = await open(MOVEMENT);
    expect(detail).toHaveBeenCalledWith('001', '0012', '40000', '20240314');
    expect(text('.concept ion-label')).toEqual(['Camisa']);
    expect(text('.concept .value')).toEqual(['1.234,50 €']);
    expect(text('.field ion-label')).toEqual([
      'Número de tarjeta',
      'Fecha de movimiento',
      'Número de talón',
      'Centro',
      'Compras',
    ]);
    expect(text('.field .value')).toEqual([
      '9724000000001234',
      '14/03',
      '40000',
      'CASTELLANA',
      '25,90 €',
    ]);
  });

  // The second case holds a single space: a blank key counts as missing after trimming, just as an
  // empty one does.
  it.each([
    ['without a contract', { ...MOVEMENT, contrato: '' }],
    ['without a date', { ...MOVEMENT, fecha: ' ' }],
  ])('sends nothing %s and shows the fields alone', async (_, movement) => {
    const { root } = await open(movement);
    expect(detail).not.toHaveBeenCalled();
    expect(root.querySelector('.concepts')).toBeNull();
    expect(root.querySelectorAll('.field').length).toBeGreaterThan(0);
    expect(toasts.created).toHaveLength(0);
  });

  it('says the detail is not available when the request fails', async () => {
    detail.mockReturnValue(throwError(() => new Error('down')));
    const { root } = await open(MOVEMENT);
    expect(toasts.messages).toEqual([es.MESSAGES.shoppingCardMovementDetail]);
    expect(root.querySelector('.skeleton')).toBeNull();
    expect(root.querySelector('.concepts')).toBeNull();
  });

  it('shows nothing but its header without a movement', async () => {
    const { root } = await open(undefined);
    expect(root.querySelectorAll('.field')).toHaveLength(0);
    expect(detail).not.toHaveBeenCalled();
  });
});
