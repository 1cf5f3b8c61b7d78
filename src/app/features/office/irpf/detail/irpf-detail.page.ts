/*
 * Shows the tax certificate of one zone from the state that came with the navigation, without
 * requesting the data itself. The constructor checks that state and turns the zone into sections,
 * which pair row groups with column definitions; those not marked to show are dropped. If the
 * state is missing, ngOnInit navigates back to the fiscal information. The one call to the office
 * service is the PDF download, identified by the exercise and the zone.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { runShowing } from '@shell/shared/loading-task/loading-task';
import { FiscalData, FiscalZone } from '../../fiscal-data';
import { IrpfDetailState } from '../../office-navigation';
import { DetailColumn, DetailRowGroup } from '../../shared/detail-rows/detail-rows.component';
import { OfficeService } from '../../office.service';

const PAGE = 'OficinaServicio_InformacionFiscal_Detalle';

/**
 * Builds the translation key from the short label, so 'Entity' becomes 'OFFICE.DETAIL.Entity'; the
 * second argument is the row's field name and stays as given.
 */
const column = (label: string, key: string): DetailColumn => ({
  label: `OFFICE.DETAIL.${label}`,
  key,
});

/** The lines each kind of row shows, in order: a label and the answer's field. */
const COLUMNS = {
  dividends: [
    column('Entity', 'desEmpre'),
    column('Dividends', 'idivBruto'),
    column('Returns', 'porcInte'),
    column('Withholding', 'iRetDivi'),
    column('Deduction', 'porcdeduc'),
  ],
  interest: [
    column('Entity', 'desEmpre'),
    column('Returns', 'intBruto'),
    column('Withholding', 'imReten'),
    column('Share', 'porcPart'),
    column('CoHolder', 'nifTitu2'),
  ],
  notes: [
    column('Entity', 'desEmpre'),
    column('Returns', 'ipercInt'),
    column('Withholding', 'iReteRec'),
    column('Share', 'porcPart'),
    column('CoHolder', 'nifTitu2'),
  ],
  deposits: [
    column('Entity', 'desEmpre'),
    column('AverageBalance', 'saldoMed'),
    column('FinalBalance', 'saldoFin'),
    column('Share', 'porcPart'),
    column('CoHolderDeposits', 'nifTitu2'),
  ],
  depositNotes: [
    column('Entity', 'desEmpre'),
    column('FinalBalance', 'iValNomi'),
    column('Share', 'porcPart'),
    column('CoHolder', 'nifTitu2'),
  ],
  shares: [
    column('Issuer', 'desEmpre'),
    column('Nominal', 'iNomiDic'),
    column('ValueEnd', 'iEfecDic'),
  ],
  debts: [column('IssuerDebts', 'desEmpre'), column('AmountEnd', 'itDeuDic')],
} satisfies Record<string, readonly DetailColumn[]>;

/** A section of the certificate as it shows: its rows, then its promissory notes if any. */
interface DetailSection {
  name: 'mobiliario' | 'depositos' | 'acciones' | 'deudas';
  title?: string;
  groups: DetailRowGroup[];
  notes: DetailRowGroup[];
}

/** The sections of a zone that have rows, in the certificate's order. */
function sectionsOf(zone: FiscalZone): DetailSection[] {
  // No rows give no group at all, not an empty one, so a section without notes has an empty array
  // here.
  const notes = (rows: readonly object[], columns: readonly DetailColumn[]): DetailRowGroup[] =>
    rows.length > 0 ? [{ rows, columns, kind: 'note' }] : [];
  const { mobiliario, depositos, acciones, deudas } = zone;
  const sections: (DetailSection & { show: boolean })[] = [
    {
      name: 'mobiliario',
      show: mobiliario.show,
      title: mobiliario.title,
      groups: [
        { rows: mobiliario.data1, columns: COLUMNS.dividends, kind: 'tight' },
        { rows: mobiliario.data2, columns: COLUMNS.interest },
      ],
      notes: notes(mobiliario.pagares, COLUMNS.notes),
    },
    {
      name: 'depositos',
      show: depositos.show,
      title: depositos.title,
      groups: [{ rows: depositos.data, columns: COLUMNS.deposits }],
      notes: notes(depositos.pagares, COLUMNS.depositNotes),
    },
    {
      name: 'acciones',
      show: acciones.show,
      title: acciones.title,
      groups: [{ rows: acciones.data, columns: COLUMNS.shares }],
      notes: [],
    },
    {
      name: 'deudas',
      show: deudas.show,
      title: deudas.title,
      groups: [{ rows: deudas.data, columns: COLUMNS.debts }],
      notes: [],
    },
  ];
  // Filtering keeps the array's order, so the order of the literals above is the order on screen.
  // The flag comes from the zone and not from a row count here, so a section with notes but no
  // rows of its own can stay.
  return sections.filter((section) => section.show);
}

/**
 * Navigation state is untyped, so both parts are tested at run time. Missing state, a missing half
 * or a plain object with the same fields gives null, since instanceof accepts only real instances;
 * sectionsOf relies on getting a FiscalZone.
 */
function detailState(state: unknown): IrpfDetailState | null {
  const candidate = state as Partial<IrpfDetailState> | null | undefined;
  return candidate?.fiscalData instanceof FiscalZone && candidate.exercise instanceof FiscalData
    ? (candidate as IrpfDetailState)
    : null;
}

/** The withholding certificate of one exercise and zone, as the fiscal information handed it over. */
@Component({
  selector: 'app-detail',
  standalone: false,
  templateUrl: './irpf-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './irpf-detail.page.scss',
})
export class IrpfDetailPage implements OnInit {
  fiscalData?: FiscalZone;
  ejercicio?: FiscalData;
  loading = false;
  /**
   * Worked out once in the constructor; a later change to fiscalData would not update it.
   */
  protected readonly sections: DetailSection[];

  private readonly office = inject(OfficeService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    // Read in the constructor because the router holds the current navigation only while it runs;
    // once it has ended this is null and the state would be lost.
    const state = detailState(inject(Router).currentNavigation()?.extras.state);
    this.fiscalData = state?.fiscalData;
    this.ejercicio = state?.exercise;
    this.sections = this.fiscalData ? sectionsOf(this.fiscalData) : [];
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    // Only the fiscal information opens it; without its state (a reload) that page comes back.
    if (!this.fiscalData) {
      void this.nav.navigateBack('/office/irpf');
    }
  }

  download(): void {
    this.getIrpfPdf();
    this.analytics.trackEvent(PAGE, 'Descarga-pdf');
  }

  getIrpfPdf(): void {
    // The helper switches loading through the first callback. The year and the zone, such as
    // '2023' and 'FORAL NAVARRA', come from the state, and the last callback shows the message for
    // a failed download.
    runShowing(
      (on) => (this.loading = on),
      () => this.office.getFiscalInfoPdf(this.ejercicio?.ejerFis, this.fiscalData?.zonaFis),
      this.destroyRef,
      () => this.messages.showErrorKey(MessageConstants.officeIRPFDownload),
    );
  }
}
