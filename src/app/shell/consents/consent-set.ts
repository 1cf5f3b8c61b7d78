import { Consent, ConsentItemAnswer } from './consent';
import { isRecord, textOf } from '@core/utils/values';

/** The pending shape: the consents an employee still has to answer for one origin system. */
export interface PendingConsentsAnswer {
  co_employee?: unknown;
  dt_high_current_contract?: unknown;
  co_origin_system?: unknown;
  consent?: unknown;
}

/** The origin-system shape: every consent of the origin systems with its stored answer. */
export interface OriginConsentsAnswer {
  co_employee?: unknown;
  dt_high_current_contract?: unknown;
  origins?: unknown;
}

/** Told the position of a list entry that is not a record, which the mapping skips. */
export type SkippedEntry = (index: number) => void;

/** The consents of one origin system for one employee. */
export class ConsentSet {
  employee = '';
  /** The start of the current contract as the API gives it; it goes back unchanged in the evidence. */
  HighCurrentContract: string | undefined;
  OriginSystem = '';
  Consents: Consent[] = [];

  toViewModelPending(answer: PendingConsentsAnswer, skipped?: SkippedEntry): this {
    this.employee = textOf(answer.co_employee);
    this.HighCurrentContract = answer.dt_high_current_contract as string | undefined;
    this.OriginSystem = textOf(answer.co_origin_system);
    this.Consents = ConsentSet.consents(answer.consent, skipped);
    return this;
  }

  /** Only the first origin counts. */
  toViewModel(answer: OriginConsentsAnswer, skipped?: SkippedEntry): this {
    this.employee = textOf(answer.co_employee);
    this.HighCurrentContract = answer.dt_high_current_contract as string | undefined;
    const first = Array.isArray(answer.origins)
      ? (answer.origins[0] as Record<string, unknown>)
      : null;
    if (first && typeof first === 'object') {
      this.OriginSystem = textOf(first['co_origin_system']);
      this.Consents = ConsentSet.consents(first['consents'], skipped);
    }
    return this;
  }

  private static consents(list: unknown, skipped?: SkippedEntry): Consent[] {
    if (!Array.isArray(list)) {
      return [];
    }
    const result: Consent[] = [];
    list.forEach((item: unknown, index) => {
      if (isRecord(item)) {
        result.push(new Consent().toViewModel(item as ConsentItemAnswer));
      } else {
        skipped?.(index);
      }
    });
    return result;
  }
}
