import { ComponentFixture, TestBed } from '@angular/core/testing';
import { ModalController } from '@ionic/angular/standalone';
import { Observable, of, throwError } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture, fixDate } from '@testing/turns';
import { setupPage, openPage, GENERIC_ERROR } from '@testing/page-test-bed';
import { transferProviders } from '@testing/features/office/transfer-providers';
import { LogService } from '@core/log/log.service';
import { OfficeEventsService } from '../office-events.service';
import { TransferDetailParams, TransferTermsMode } from '../office-navigation';
import { TransferList, TransfersEnabledRange } from '../transfer';
import { AcceptanceTransferTerms, TransferTerms } from '../transfer-terms';
import { TransferConditionsResult } from './conditions/transfer-conditions.page';
import { TransfersPageModule } from './transfers.module';
import { TransfersPage } from './transfers.page';

function page(count: number, from = 1, fields: Record<string, unknown> = {}): TransferList {
  return new TransferList().toViewModel(
    {
      fechaMax: '2030-06-30',
      imporMax: '3000.00',
      imporMin: '10.00',
      listaTransfer: Array.from({ length: count }, (_, i) => ({
        numTrans: String(from + i),
        codObser: '1',
        idtrans: String(((from + i) % 2) + 1),
        numImpor: '100,00',
        fechaIni: '2024-03-25',
        fechaFin: '2030-03-25',
        ...fields,
      })),
    },
    { logEntry: vi.fn() },
  );
}

describe('TransfersPage', () => {
  let fixture: ComponentFixture<TransfersPage>;
  let toasts: ToastControllerFake;
  let office: Record<string, ReturnType<typeof vi.fn>>;
  let pages: (() => Observable<TransferList | null>)[];
  let results: (TransferConditionsResult | undefined)[];
  let opened: { mode: TransferTermsMode; message: string }[];
  let range: TransfersEnabledRange;
  let nav: { navigateForward: ReturnType<typeof vi.fn>; back: ReturnType<typeof vi.fn> };
  let log: { logEntry: ReturnType<typeof vi.fn> };

  const root = (): HTMLElement => fixture.nativeElement;
  const view = () => fixture.componentInstance;
  const messages = () => toasts.messages;
  const settle = () => settleFixture(fixture, 6);
  const asked = () =>
    office['getTransfers'].mock.calls.map(([cursor, size, type]) => `${cursor}/${size}/${type}`);

  async function open(acceptance: Observable<AcceptanceTransferTerms | null>): Promise<void> {
    office['getAcceptanceTransferTerms'].mockReturnValue(acceptance);
    fixture = await openPage(TransfersPage, 6);
  }

  const accepted = () => of(new AcceptanceTransferTerms().toViewModel({ acceptance: '2' }));

  beforeEach(() => {
    fixDate(new Date('2024-05-10T10:00:00'));
    toasts = new ToastControllerFake();
    pages = [];
    results = [];
    opened = [];
    range = Object.assign(new TransfersEnabledRange(), {
      initTime: '23:30:00',
      endTime: '01:30:00',
    });
    log = { logEntry: vi.fn() };
    nav = { navigateForward: vi.fn(() => Promise.resolve(true)), back: vi.fn() };
    office = {
      getAcceptanceTransferTerms: vi.fn(),
      getTransferTermsConditions: vi.fn(() =>
        of(new TransferTerms().toViewModel({ textoLegal: '<p>C</p>' })),
      ),
      postTransferTermsAcceptance: vi.fn(() => of(true)),
      getTransfersEnabledRange: vi.fn(() => range),
      getTransfers: vi.fn(() => (pages.shift() ?? (() => of(page(0))))()),
      deleteTransfer: vi.fn(() => of(null)),
    };
    const modals = {
      create: vi.fn(
        async ({
          componentProps,
        }: {
          componentProps: { mode: TransferTermsMode; message: string };
        }) => {
          opened.push(componentProps);
          const data = results.shift();
          return { present: async () => undefined, onDidDismiss: async () => ({ data }) };
        },
      ),
    };
    setupPage(
      TransfersPageModule,
      {
        nav,
        toasts,
        analytics: { trackPage: vi.fn(), trackEvent: vi.fn() },
        defaultError: GENERIC_ERROR,
      },
      [
        { provide: ModalController, useValue: modals },
        { provide: LogService, useValue: log },
        ...transferProviders(office, false),
      ],
    );
  });

  afterEach(() => vi.useRealTimers());

  describe('the conditions', () => {
    it('load the list at once when accepted, without the modal', async () => {
      pages.push(() => of(page(3)));
      await open(accepted());
      expect(opened).toEqual([]);
      expect(root().querySelectorAll('.transfer-card')).toHaveLength(3);
      expect(root().querySelector('ion-button.request')).not.toBeNull();
    });

    it.each([
      ['the number 2', of(new AcceptanceTransferTerms().toViewModel({ acceptance: 2 })), []],
      ['no answer', of(null), []],
      [
        'a failed read',
        throwError(() => new Error('500')),
        [expect.stringContaining(GENERIC_ERROR)],
      ],
    ])('open in Accept mode after %s', async (_, acceptance, shown) => {
      results.push({ accept: true, mode: TransferTermsMode.Accept, display: true });
      await open(acceptance);
      expect(opened).toEqual([{ mode: TransferTermsMode.Accept, message: '<p>C</p>' }]);
      expect(messages()).toEqual(shown);
      expect(office['postTransferTermsAcceptance']).not.toHaveBeenCalled();
      expect(asked()).toEqual(['0/20/0']);
    });

    it('send the acceptance once when "No volver a mostrar" was ticked', async () => {
      results.push({ accept: true, mode: TransferTermsMode.Accept, display: false });
      await open(of(null));
      expect(office['postTransferTermsAcceptance']).toHaveBeenCalledExactlyOnceWith('2');
      expect(asked()).toEqual(['0/20/0']);
    });

    it('go back to the office home on "Cancelar", sending nothing', async () => {
      results.push({ accept: false, mode: TransferTermsMode.Accept });
      await open(of(null));
      expect(nav.back).toHaveBeenCalledTimes(1);
      expect(asked()).toEqual([]);
      expect(office['postTransferTermsAcceptance']).not.toHaveBeenCalled();
    });

    it('come back when the modal closes without a result, and read again from the help button', async () => {
      results.push(undefined, { accept: true, mode: TransferTermsMode.Accept, display: true });
      await open(of(null));
      expect(opened.map((o) => o.mode)).toEqual([
        TransferTermsMode.Accept,
        TransferTermsMode.Accept,
      ]);
      results.push({ accept: true, mode: TransferTermsMode.Review, display: true });
      root().querySelector<HTMLElement>('ion-button.help')!.click();
      await settle();
      expect(opened.at(-1)).toEqual({ mode: TransferTermsMode.Review, message: '<p>C</p>' });
      expect(office['getTransferTermsConditions']).toHaveBeenCalledTimes(1);
      expect(asked()).toEqual(['0/20/0']);
      expect(view().loadingSpinner).toBe(false);
    });
  });

  describe('paging', () => {
    it('stops after a short first page', async () => {
      pages.push(() => of(page(5)));
      await open(accepted());
      expect(view().isFinished).toBe(true);
      expect(root().querySelector('ion-infinite-scroll')).toBeNull();
    });

    it('asks after the last id of a full page, and an empty next page ends it', async () => {
      pages.push(
        () => of(page(20)),
        () => of(page(0)),
      );
      await open(accepted());
      expect(view().isFinished).toBe(false);
      view().doInfinite({ target: {} } as unknown as Event);
      await settle();
      expect(asked()).toEqual(['0/20/0', '20/20/0']);
      expect(view().isFinished).toBe(true);
      expect(view().transfersToShow).toHaveLength(20);
    });

    it('keeps only the chosen type, while the cursor counts the whole page', async () => {
      pages.push(() => of(page(4)));
      await open(accepted());
      pages.push(() => of(page(20)));
      view().selectedTransferType = 2;
      view().selectTransferType();
      await settle();
      expect(asked()).toEqual(['0/20/0', '0/20/2']);
      expect(view().codLastTransfer).toBe('20');
      expect(view().transfersToShow.every((t) => t.typeCode === 2)).toBe(true);
      expect(view().transfersToShow).toHaveLength(10);
    });

    it('shows the empty state for no transfer at all, and the read error for a page it cannot read', async () => {
      pages.push(() => of(page(0)));
      await open(accepted());
      expect(root().querySelector('.empty')!.textContent!.trim()).toBe(
        'Por ahora no tienes nada que mostrar aquí',
      );
      expect(root().querySelector('.type-bar')).toBeNull();
      pages.push(() => of({ listaTransfer: null } as unknown as TransferList));
      view().selectTransferType();
      await settle();
      expect(messages()).toEqual([
        'No se ha podido leer la información de sus transferencias. Inténtelo más tarde.',
      ]);
      expect(log.logEntry).toHaveBeenCalledWith(
        expect.anything(),
        'TRANSFERS: Proccess transfer list',
      );
    });

    it('reloads from the first page with the filter a refresh event carries', async () => {
      pages.push(() => of(page(20)));
      await open(accepted());
      TestBed.inject(OfficeEventsService).refreshTransfers(3);
      await settle();
      expect(asked()).toEqual(['0/20/0', '0/20/3']);
    });
  });

  it('deletes a live transfer and reloads from the first page', async () => {
    pages.push(
      () => of(page(20)),
      () => of(page(19, 2)),
    );
    await open(accepted());
    const first = root().querySelector<HTMLElement>('.transfer-card ion-item-option.delete')!;
    first.click();
    await settle();
    expect(office['deleteTransfer']).toHaveBeenCalledWith('1');
    expect(asked()).toEqual(['0/20/0', '0/20/0']);
    expect(view().transfersToShow.map((t) => t.id)[0]).toBe('2');
  });

  it.each([
    ['1', true, 'detail'],
    ['4', true, 'detail'],
    ['7', true, 'detail'],
    ['2', false, 'view'],
    ['6', false, 'view'],
  ])(
    'status %s offers the swipe delete: %s, and opens in mode %s',
    async (codObser, swipe, mode) => {
      pages.push(() => of(page(1, 1, { codObser })));
      await open(accepted());
      expect(root().querySelector('ion-item-option.delete') !== null).toBe(swipe);
      root().querySelector<HTMLElement>('.transfer-card ion-item')!.click();
      const [, extras] = nav.navigateForward.mock.calls[0] as [
        string,
        { state: { params: TransferDetailParams } },
      ];
      expect(extras.state.params).toMatchObject({
        mode,
        maxAmount: 3000,
        minAmount: 10,
        initDate: '2024-05-11',
        endDate: '2030-06-30',
      });
      // A copy: a change on the detail page never shows in the list.
      expect(extras.state.params.transfer).not.toBe(view().transfersToShow[0]);
    },
  );

  it('shows the block window and disables "Solicitar", cards still open', async () => {
    range.disabled = true;
    pages.push(() => of(page(2, 1, { numImpor: '99999999999' })));
    await open(accepted());
    expect(root().querySelector('.block-window')!.textContent!.replace(/\s+/g, ' ').trim()).toBe(
      'De 23:30:00 a 01:30:00 no es posible realizar transferencias. Disculpa las molestias.',
    );
    expect((root().querySelector('ion-button.request') as HTMLIonButtonElement).disabled).toBe(
      true,
    );
    expect(root().querySelector('.transfer-card .amount')!.textContent!.trim()).toBe('SALDO TOTAL');
  });
});
