import { EntryLog, listIn, mapEntries } from '@core/http/answer-list';
import { Advance, AdvanceAnswer } from './advance';
import { textOf } from '@core/utils/values';

export interface AdvancesListAnswer {
  /** The rules of the scheme, HTML. */
  normativa?: string;
  /** Spanish-formatted, without currency sign. */
  impOrientativo?: string;
  listaAnticipo?: AdvanceAnswer[] | null;
}

export class AdvancesList {
  normativa?: string;
  impOrientativo?: string;
  listaAvances?: Advance[];

  /** Only an answer that holds the list (an empty one counts) sets anything. */
  toViewModel(answer: AdvancesListAnswer | null | undefined, log: EntryLog): this {
    if (listIn(answer, 'listaAnticipo') === null) {
      return this;
    }
    this.normativa = textOf(answer?.normativa);
    this.impOrientativo = textOf(answer?.impOrientativo);
    this.listaAvances = mapEntries(
      answer,
      'AdvancesService.getAdvances',
      'listaAnticipo',
      log,
      (entry) => new Advance().toViewModel(entry as AdvanceAnswer),
    );
    return this;
  }
}
