import { ConsentOriginSystem } from './consent-origin-system';

function text(value: unknown): string {
  return value === undefined || value === null ? '' : String(value);
}

/** The employee's ethics properties: which ethics consents apply. */
export class EthicsProperties {
  email = '';
  employee = '';
  /** "S" flagged PBC, "N" not. */
  indPBC = '';
  surname = '';

  /** The ethics origin that follows from the flag; none for any other value. */
  get source(): ConsentOriginSystem | undefined {
    if (this.indPBC === 'S') {
      return ConsentOriginSystem.ethicStandardsPBC;
    }
    return this.indPBC === 'N' ? ConsentOriginSystem.ethicStandards : undefined;
  }

  toViewModel(answer: Record<string, unknown>): this {
    this.email = text(answer['email']);
    this.employee = text(answer['employee']);
    this.indPBC = text(answer['indPBC']);
    this.surname = text(answer['surname']);
    return this;
  }
}
