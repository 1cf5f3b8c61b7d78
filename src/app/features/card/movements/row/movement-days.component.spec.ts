/*
 * Renders the list of days inside two small host components, one that listens to its open output
 * and one that does not. Both draw the same two groups, and the tests read the resulting headings,
 * departments, labels and icons from the DOM.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { LocaleDatePipe } from '@core/pipes/locale-date.pipe';
import { provideSpanishTexts } from '@testing/spanish-texts';
import { textsIn } from '@testing/page-test-bed';
import { dayPages } from '../current/movements-current.component';
import { MovementDayGroup, ShoppingCardMovementModel } from '../shopping-card-movement';
import { MovementRowsModule } from './movement-days.component';

/**
 * Takes the department, the purchase and the credit, in that order. An empty amount makes the row
 * leave out that line.
 */
const movement = (dpto: string, compras: string, abonos: string) =>
  Object.assign(new ShoppingCardMovementModel(), { dpto, compras, abonos });

const TEXTS = {
  day: 'FINANCIAL.SHOPPING_CARD.OTHER.DayTemplate',
  undated: 'FINANCIAL.SHOPPING_CARD.OTHER.OtherConcepts',
  payment: 'FINANCIAL.SHOPPING_CARD.OTHER.Payment',
};

/** A list whose rows open nothing: nobody listens to them. */
@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [MovementRowsModule],
  template: `<app-movement-days [pages]="pages" [texts]="texts"></app-movement-days>`,
})
class ClosedListComponent {
  pages = dayPages();
  texts = TEXTS;
}

/**
 * Differs from the closed list only in binding the open output. That binding makes the output
 * observed, which is what turns the rows into buttons.
 */
@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [MovementRowsModule],
  template: `<app-movement-days
    [pages]="pages"
    [texts]="texts"
    (open)="opened.push($event)"
  ></app-movement-days>`,
})
class OpeningListComponent extends ClosedListComponent {
  opened: ShoppingCardMovementModel[] = [];
}

describe('MovementDaysComponent', () => {
  let fixture: ComponentFixture<ClosedListComponent | OpeningListComponent>;
  const root = (): HTMLElement => fixture.nativeElement;
  const texts = (selector: string) => textsIn(root(), selector);

  // Accepts either host, since the opening one extends the closed one.
  function show(host: typeof ClosedListComponent): void {
    TestBed.configureTestingModule({
      imports: [host],
      providers: [...provideSpanishTexts(), LocaleDatePipe],
    });
    fixture = TestBed.createComponent(host);
    // One purchase and one credit under the same date, so the credit label can be told apart by
    // row.
    const dated = Object.assign(new MovementDayGroup('2024-03-12'), {
      transactions: [movement('Moda', '10.00', ''), movement('Hogar', '', '25.00')],
    });
    // An empty date selects the heading for undated rows.
    const undated = Object.assign(new MovementDayGroup(''), {
      transactions: [movement('Otros', '', '')],
    });
    // The groups are set before the first change detection, so the first render already has them.
    fixture.componentInstance.pages.reset([dated, undated]);
    fixture.detectChanges();
  }

  it('heads each day by its date or as other concepts, and labels a credit with the list payment key', () => {
    show(ClosedListComponent);
    // The dots in the pattern match any character, so the kind of space in the date does not
    // matter.
    expect(texts('.day-heading')).toEqual([
      expect.stringMatching(/12.de.Marzo/),
      'Otros conceptos',
    ]);
    expect(texts('.department')).toEqual(['Moda', 'Hogar', 'Otros']);
    // A single label for three rows, because only "Hogar" has a credit.
    expect(texts('.payment')).toEqual(['Abono']);
  });

  it.each([
    ['open nothing when nobody listens', ClosedListComponent, []],
    ['open their movement when listened to', OpeningListComponent, ['Moda']],
  ])('its rows %s', (_what, host, opened) => {
    show(host);
    // The first row is "Moda", hence the only department expected when the host listens.
    root().querySelector<HTMLElement>('app-movement-row ion-item')!.click();
    const component = fixture.componentInstance as Partial<OpeningListComponent>;
    // The closed host has no opened list, so it is read as empty.
    expect((component.opened ?? []).map((m) => m.dpto)).toEqual(opened);
    // Each of the three rows has a chevron when rows open, and none does otherwise.
    expect(root().querySelectorAll('ion-icon[src="svg/chevron-right.svg"]')).toHaveLength(
      opened.length ? 3 : 0,
    );
  });
});
