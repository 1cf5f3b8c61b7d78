import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { Router } from '@angular/router';
import { NavController } from '@ionic/angular';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { FiscalData, FiscalZone } from '../../fiscal-data';
import { IrpfDetailState } from '../../office-navigation';
import { OfficeService } from '../../office.service';

const PAGE = 'OficinaServicio_InformacionFiscal_Detalle';

interface Column {
  label: string;
  key: string;
}

const column = (label: string, key: string): Column => ({ label: `OFFICE.DETAIL.${label}`, key });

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
} satisfies Record<string, readonly Column[]>;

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
  styleUrl: './irpf-detail.page.scss',
})
export class IrpfDetailPage implements OnInit {
  fiscalData?: FiscalZone;
  ejercicio?: FiscalData;
  loading = false;
  protected get columns() {
    return COLUMNS;
  }

  private readonly office = inject(OfficeService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    const state = detailState(inject(Router).currentNavigation()?.extras.state);
    this.fiscalData = state?.fiscalData;
    this.ejercicio = state?.exercise;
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
    this.loading = true;
    this.office
      .getFiscalInfoPdf(this.ejercicio?.ejerFis, this.fiscalData?.zonaFis)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        complete: () => (this.loading = false),
        error: () => {
          this.messages.showErrorKey(MessageConstants.officeIRPFDownload);
          this.loading = false;
        },
      });
  }
}
