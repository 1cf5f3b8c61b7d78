import { textField } from './account-movements';

/** The acceptance value that means the employee has accepted; the acceptance request sends it. */
export const TERMS_ACCEPTED_CODE = '2';

export class TransferTerms {
  textoLegal?: string;

  toViewModel(answer: Record<string, unknown>): this {
    this.textoLegal = textField(answer['textoLegal']);
    return this;
  }
}

export class AcceptanceTransferTerms {
  /** Compared with `TERMS_ACCEPTED_CODE` as sent: the number 2 is not the text "2". */
  acceptance?: unknown;

  toViewModel(answer: Record<string, unknown>): this {
    this.acceptance = answer['acceptance'];
    return this;
  }

  get accepted(): boolean {
    return this.acceptance === TERMS_ACCEPTED_CODE;
  }
}

export interface TransferTermsAcceptanceRequest {
  payload: string;
}
