import { Component, Input, ChangeDetectionStrategy } from '@angular/core';

import { DailySaleConcept } from '../daily-sale-concept';

/**
 * A month's concepts in the order received: each concept line with its sale against the budget
 * and a bar, the total line without one; lines of any other kind are not shown.
 */
@Component({
  selector: 'app-insurance-concepts',
  standalone: false,
  templateUrl: './insurance-concepts.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './insurance-concepts.component.scss',
})
export class InsuranceConcepts {
  @Input() concepts: readonly DailySaleConcept[] = [];

  /** The bar's filled share, 0 to 1: a progress that is no positive number leaves it empty. */
  protected filled(concept: DailySaleConcept): number {
    return concept.progreso > 0 ? concept.progreso / 100 : 0;
  }
}
