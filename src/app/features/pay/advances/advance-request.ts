/** The body of a new request: the amount in whole cents, as text ("250,00" typed is "25000"). */
export class AdvanceRequest {
  constructor(readonly importe: string) {}
}

/** What the list hands to the request page in the navigation state. */
export interface AdvancesNewParams {
  /** The rules text, HTML. */
  normative: string;
  /** The indicative maximum, Spanish-formatted. */
  maxAdvance: string;
}
