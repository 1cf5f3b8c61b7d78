import { DailySaleMonth } from './daily-sale-month';

/** A year's insurance sales; empty (no date, no months) when the server had none. */
export class DailySaleYear {
  /** The last update of the figures, written day first ("DD/MM/YYYY"). */
  fechaejecucion?: string;
  /** Newest month first. */
  listaMeses?: DailySaleMonth[];
}
