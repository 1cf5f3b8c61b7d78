import type { ConsentSet } from '../consent-set';

/** What an opener passes to the consent modal, as its component props. */
export class GpdrPageParams {
  consents!: ConsentSet | null;
  /** Offer the header with the close button. */
  showClose = false;
  /** "regulations" when a regulation page opens the modal. */
  origin?: string;
  /** The regulation's PDF address and verb. */
  pdfUrl?: string;
  pdfVerb?: string;

  constructor(init: Pick<GpdrPageParams, 'consents'> & Partial<GpdrPageParams>) {
    Object.assign(this, init);
  }
}

/** What the modal closes with; no data when closed with its close button. */
export interface GpdrPageResult {
  result: boolean;
}

/** The origin a regulation page passes. */
export const REGULATIONS_ORIGIN = 'regulations';
