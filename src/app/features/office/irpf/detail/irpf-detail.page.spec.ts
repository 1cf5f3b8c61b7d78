/*
 * Opens the detail page with navigation state built from raw answers and checks what it renders,
 * what it downloads and what it does without that state. The setup before each test replaces the
 * office service with a PDF mock and records toasts and back navigations. The open helper then
 * creates the page and waits for it to settle, and the section reader turns the DOM into plain
 * values to compare.
 */
import { ComponentFixture } from '@angular/core/testing';
import { of, throwError } from 'rxjs';

import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture } from '@testing/turns';
import { createWithState, setupPage } from '@testing/page-test-bed';
import { FiscalData } from '../../fiscal-data';
import { OfficeService } from '../../office.service';
import { DetailPageModule } from './detail.module';
import { IrpfDetailPage } from './irpf-detail.page';

/**
 * Goes through toViewModel because the page accepts its state only when the zone and the exercise
 * are real class instances; plain objects would send it back.
 */
function exercise(zone: Record<string, unknown>): FiscalData {
  return new FiscalData().toViewModel(
    { ejerFis: '2023', listaZonafis: [zone] },
    { logEntry: vi.fn() },
  );
}

describe('IrpfDetailPage', () => {
  let fixture: ComponentFixture<IrpfDetailPage>;
  let toasts: ToastControllerFake;
  let pdf: ReturnType<typeof vi.fn>;
  let back: unknown[];

  const root = (): HTMLElement => fixture.nativeElement;
  // One array per section: the title, then for each line below it either the notes heading or a
  // row as 'label=value' pairs joined by '; '. Comparing these checks the order too.
  const sections = () =>
    [...root().querySelectorAll('.section')].map((section) => [
      section.querySelector('.section-title')!.textContent!.trim(),
      ...[...section.querySelectorAll('.notes-title, .row')].map((row) =>
        row.classList.contains('notes-title')
          ? row.textContent!.trim()
          : [...row.querySelectorAll('.line')]
              .map(
                (line) =>
                  `${line.querySelector('.label')!.textContent}=${line.querySelector('.value')!.textContent}`,
              )
              .join('; '),
      ),
    ]);

  async function open(data: FiscalData | null): Promise<void> {
    // With null there is no state at all, as when the page is loaded directly.
    const state = data ? { fiscalData: data.listaZonafis[0], exercise: data } : undefined;
    fixture = createWithState(IrpfDetailPage, state);
    await settleFixture(fixture, 3);
  }

  beforeEach(() => {
    toasts = new ToastControllerFake();
    pdf = vi.fn(() => of('File is opened'));
    back = [];
    setupPage(
      DetailPageModule,
      {
        nav: { navigateBack: (url: unknown) => back.push(url) },
        toasts,
        analytics: { trackPage: vi.fn(), trackEvent: vi.fn() },
      },
      [{ provide: OfficeService, useValue: { getFiscalInfoPdf: pdf } }],
    );
  });

  it('shows the sections in their order, a section of promissory notes only under its heading', async () => {
    // Titles 2 and 3 come without rows, so their sections must be missing. The first has no
    // ordinary rows either, only a note, and still shows.
    await open(
      exercise({
        zonaFis: 'COMÚN',
        title1: 'MOBILIARIO',
        title2: 'DEPÓSITOS',
        title3: 'ACCIONES',
        title4: 'DEUDAS',
        table5: { list_data: [{ desEmpre: 'Emisor', itDeuDic: '0,00' }] },
        table2: {
          list_data: [],
          list_pagare: [{ desEmpre: 'P', ipercInt: '41,10', porcPart: '100' }],
        },
      }),
    );
    expect(sections()).toEqual([
      [
        'MOBILIARIO',
        'Pagarés',
        'Entidad=P; Rendimientos=41,10; Retención=; Participación=100; NIF Copartícipe=',
      ],
      ['DEUDAS', 'Entida Emisora=Emisor; Importe a 31/12=0,00'],
    ]);
  });

  it('downloads the certificate of the exercise answer and zone, with the toast when it fails', async () => {
    await open(exercise({ zonaFis: 'FORAL NAVARRA' }));
    expect(root().querySelectorAll('.section')).toHaveLength(0);
    // Only this one call fails; the mock's default answer succeeds.
    pdf.mockReturnValueOnce(throwError(() => new Error('File is empty')));
    root().querySelector<HTMLElement>('ion-button.download')!.click();
    await settleFixture(fixture, 3);
    expect(pdf).toHaveBeenCalledWith('2023', 'FORAL NAVARRA');
    // The spinner has to go after a failure too, not just after a finished download.
    expect(root().querySelector('app-big-spinner')).toBeNull();
    expect(toasts.created.map((t) => t.message)).toEqual([
      'No es posible descargar el fichero. Inténtelo más tarde.',
    ]);
  });

  it('goes back to the fiscal information when opened without its state', async () => {
    await open(null);
    expect(back).toEqual(['/office/irpf']);
  });
});
