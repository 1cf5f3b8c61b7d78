/*
 * Renders MovementGroupsComponent in a host that owns the pages object, as a page using it would.
 * Tests fill that object through reset or more and then run change detection, because the
 * component gets its movements from it alone. They cover the grouping by date, the optional parts
 * of a movement, the empty state and the paging.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';

import { provideSpanishTexts } from '@testing/spanish-texts';
import { GROUP_ROWS } from '../../office-time';
import { MovementGroupsModule, MovementLine, movementPages } from './movement-groups.component';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [MovementGroupsModule],
  template: `<app-movement-groups [pages]="pages"></app-movement-groups>`,
})
class HostComponent {
  pages = movementPages();
}

describe('MovementGroupsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;
  const root = (): HTMLElement => fixture.nativeElement;
  // Replaces the groups in the same pages object, so one test can show several lists in turn.
  const show = (groups: MovementLine[][]) => {
    fixture.componentInstance.pages.reset(groups);
    fixture.detectChanges();
  };

  beforeEach(() => {
    TestBed.configureTestingModule({ imports: [HostComponent], providers: provideSpanishTexts() });
    fixture = TestBed.createComponent(HostComponent);
  });

  it('shows a divider per date and each movement with its center and only the amounts it has', () => {
    show([
      [
        { date: '01/03', concept: 'Nómina', valueDate: '02/03', credit: '1.200,00' },
        {
          date: '01/03',
          concept: 'Compra',
          center: 'Tienda 12',
          valueDate: '01/03',
          charge: '5,10',
        },
      ],
      [{ date: '03/03', concept: 'Recibo', valueDate: '03/03', charge: '9,00', credit: '1,00' }],
    ]);
    // Each group becomes its date followed by one text per movement, made of class and content in
    // document order. A part that is not rendered is simply absent: the first movement has no
    // center entry. The data hold bare amounts, so the expected minus sign and euro sign come from
    // the rendering.
    const groups = [...root().querySelectorAll('.date-group')].map((group) => [
      group.querySelector('.date')!.textContent!.trim(),
      ...[...group.querySelectorAll('.movement')].map((movement) =>
        [...movement.querySelectorAll('.concept, .center, .value-date, .charge, .credit')]
          .map((part) => `${part.className}:${part.textContent!.trim()}`)
          .join(' | '),
      ),
    ]);
    expect(groups).toEqual([
      [
        '01/03',
        'concept:Nómina | value-date:Fecha Valor (02/03) | credit:1.200,00€',
        'concept:Compra | center:Tienda 12 | value-date:Fecha Valor (01/03) | charge:-5,10€',
      ],
      ['03/03', 'concept:Recibo | value-date:Fecha Valor (03/03) | charge:-9,00€ | credit:1,00€'],
    ]);
    expect(root().querySelector('.no-movements')).toBeNull();
  });

  it('shows the empty state without movements, and a page more of a long account on asking', () => {
    show([]);
    expect(root().querySelector('.no-movements')).not.toBeNull();
    // All rows share one date, so the page limit has to cut inside a group. One row beyond the
    // limit is the smallest list that needs a second page.
    const day = Array.from({ length: GROUP_ROWS + 1 }, () => ({ date: '01/03', concept: 'C' }));
    show([day]);
    expect(root().querySelectorAll('.movement')).toHaveLength(GROUP_ROWS);
    expect(root().querySelector('ion-infinite-scroll')).not.toBeNull();
    // Brings in the single remaining row; with nothing left to load, the infinite scroll must
    // disappear.
    fixture.componentInstance.pages.more();
    fixture.detectChanges();
    expect(root().querySelectorAll('.movement')).toHaveLength(GROUP_ROWS + 1);
    expect(root().querySelector('ion-infinite-scroll')).toBeNull();
  });
});
