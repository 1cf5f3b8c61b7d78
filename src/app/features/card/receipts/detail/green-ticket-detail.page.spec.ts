/*
 * Tests the receipt detail page through its real module and template, with fakes for the toasts,
 * the analytics and the receipt service. Each test calls `open` with a navigation state, then
 * checks the rendered rows, the download or the missing download button.
 */
import { TestBed } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import es from '@assets/i18n/es.json';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture } from '@testing/turns';
import { setupPage, withNavigationState } from '@testing/page-test-bed';
import { GreenTicketModel } from '../green-ticket';
import { GreenTicketService } from '../green-ticket.service';
import { LocationChangePageModule } from './green-ticket-detail.module';
import { GreenTicketDetailPage } from './green-ticket-detail.page';

/**
 * Built by the real mapping, so the amount starts as 4590 cents, becomes "45.90" and is rendered
 * as "45,90 €". There is no `terminal`, which the first test relies on.
 */
const TICKET = new GreenTicketModel().toViewModel({
  descripcion: 'Moda Mujer',
  empresa: '1',
  centro: '0050',
  transaccion: '4512',
  fecha: '2024-03-14',
  importe: 4590,
  idPdf: 'TV1',
});

describe('GreenTicketDetailPage', () => {
  let toasts: ToastControllerFake;
  let document: ReturnType<typeof vi.fn>;
  let analytics: { trackPage: ReturnType<typeof vi.fn>; trackEvent: ReturnType<typeof vi.fn> };

  beforeEach(() => {
    toasts = new ToastControllerFake();
    document = vi.fn(() => of('File is opened'));
    analytics = { trackPage: vi.fn(), trackEvent: vi.fn() };
    // The detail module does not provide the receipt service itself, so the tests must supply one.
    setupPage(LocationChangePageModule, { toasts, analytics }, [
      { provide: GreenTicketService, useValue: { getDocument: document } },
    ]);
  });

  // The state has to be in place before the component is created, because the page reads it in its
  // constructor and not again.
  async function open(state: unknown) {
    withNavigationState(state);
    const fixture = TestBed.createComponent(GreenTicketDetailPage);
    fixture.detectChanges();
    await settleFixture(fixture, 2);
    return { fixture, root: fixture.nativeElement as HTMLElement };
  }

  it('shows the fields it has, in order, and leaves out the terminal it lacks', async () => {
    const { root } = await open(TICKET);
    // Takes the second class of each row as its name, so the template must keep `field` first in
    // the class list.
    const rows = [...root.querySelectorAll('.field')].map((row) => row.classList[1]);
    expect(rows).toEqual(['description', 'company', 'centre', 'transaction', 'date', 'amount']);
    expect(root.querySelector('.date p')!.textContent).toBe('14 de Marzo de 2024');
    expect(root.querySelector('.amount p')!.textContent).toBe('45,90 €');
    expect(analytics.trackPage).toHaveBeenCalledWith('Tarjeta_de_Compra-TiqueVerde-Detalle');
  });

  it('downloads the PDF, and says so when it cannot', async () => {
    const { root, fixture } = await open(TICKET);
    root.querySelector<HTMLElement>('.download')!.click();
    expect(document).toHaveBeenCalledWith('TV1');
    expect(analytics.trackEvent).toHaveBeenCalledWith(
      'Tarjeta_de_Compra-TiqueVerde-Detalle',
      'Descargar',
    );
    // The page calls the service anew on each click, so the changed answer applies to the second
    // click only.
    document.mockReturnValue(throwError(() => new Error('no viewer')));
    root.querySelector<HTMLElement>('.download')!.click();
    await settleFixture(fixture, 2);
    // Exactly one message also proves that the first, successful download showed no error.
    expect(toasts.messages).toEqual([es.MESSAGES.shoppingCardGreenTicketDownloadKO]);
    expect(root.querySelector('app-big-spinner')).toBeNull();
  });

  // The two cases differ: the first has a receipt whose document id is empty, the second leaves
  // the page's receipt null.
  it.each([
    ['a receipt without a PDF', { ...TICKET, documentId: '' }],
    ['no receipt', undefined],
  ])('offers no download for %s', async (_, state) => {
    const { root } = await open(state);
    expect(root.querySelector('.download')).toBeNull();
  });
});
