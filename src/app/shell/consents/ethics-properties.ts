import { ConsentOriginSystem } from './consent-origin-system';
import { textOf } from '@core/utils/values';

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
    this.email = textOf(answer['email']);
    this.employee = textOf(answer['employee']);
    this.indPBC = textOf(answer['indPBC']);
    this.surname = textOf(answer['surname']);
    return this;
  }
}
