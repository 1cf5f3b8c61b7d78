import type { FiscalData, FiscalZone } from './fiscal-data';
import type { Transfer } from './transfer';

export enum TransferDetailMode {
  new = 'new',
  detail = 'detail',
  view = 'view',
}

export enum TransfersAccountMode {
  Maintenance = 0,
  Transfer = 1,
}

export enum TransferTermsMode {
  Accept = 0,
  Review = 1,
}

/** The transfer detail's navigation state, built by the transfers list. */
export interface TransferDetailParams {
  mode: TransferDetailMode;
  /** A copy of the list's entry: a change left unsaved never shows in the list. */
  transfer?: Transfer;
  maxAmount: number;
  minAmount: number;
  /** "YYYY-MM-DD". */
  initDate: string;
  endDate: string;
  transferCodeFilter: number;
}

/** In mode `Transfer`, `transfer` is the detail page's own record, which the choice is written into. */
export interface TransfersAccountParams {
  mode: TransfersAccountMode;
  transfer?: Transfer;
}

/** What the fiscal information hands to its detail. */
export interface IrpfDetailState {
  fiscalData: FiscalZone;
  exercise: FiscalData;
}
