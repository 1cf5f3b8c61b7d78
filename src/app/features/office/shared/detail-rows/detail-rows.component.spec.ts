/*
 * Renders DetailRowsComponent inside a small host and reads the resulting rows back from the DOM.
 * The labels are compared with the Spanish string table itself, so rewording a text there does not
 * break the tests.
 */
import { Component, ChangeDetectionStrategy } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';

import es from '@assets/i18n/es.json';
import { renderHost } from '@testing/page-test-bed';
import { DetailRowGroup, DetailRowsModule } from './detail-rows.component';

@Component({
  changeDetection: ChangeDetectionStrategy.Eager,
  imports: [DetailRowsModule],
  template: `<app-detail-rows [groups]="groups"></app-detail-rows>`,
})
class HostComponent {
  /**
   * One group per case: a tight one with two columns, a note group with two rows and no columns,
   * and one without a kind.
   */
  groups: DetailRowGroup[] = [
    {
      rows: [{ desEmpre: 'Banco A', saldoFin: '10,00' }],
      columns: [
        { label: 'OFFICE.DETAIL.Entity', key: 'desEmpre' },
        { label: 'OFFICE.DETAIL.FinalBalance', key: 'saldoFin' },
      ],
      kind: 'tight',
    },
    { rows: [{ desEmpre: 'Banco B' }, { desEmpre: 'Banco C' }], columns: [], kind: 'note' },
    {
      rows: [{ desEmpre: 'Banco D' }],
      columns: [{ label: 'OFFICE.DETAIL.Issuer', key: 'desEmpre' }],
    },
  ];
}

describe('DetailRowsComponent', () => {
  let fixture: ComponentFixture<HostComponent>;

  beforeEach(() => {
    fixture = renderHost(HostComponent);
  });

  it('shows group after group a row per entry, a labelled line per column, marked by its kind', () => {
    const rows = [...(fixture.nativeElement as HTMLElement).querySelectorAll('ion-item.row')];
    // Each row is reduced to its kind and its label=value lines. Other classes are filtered out,
    // so styling may change freely. The two notes give empty line texts because their group has no
    // columns.
    expect(
      rows.map((row) => [
        [...row.classList].filter((name) => name === 'tight' || name === 'note').join(),
        [...row.querySelectorAll('.line')]
          .map(
            (line) =>
              `${line.querySelector('.label')!.textContent}=${line.querySelector('.value')!.textContent}`,
          )
          .join('; '),
      ]),
    ).toEqual([
      ['tight', `${es.OFFICE.DETAIL.Entity}=Banco A; ${es.OFFICE.DETAIL.FinalBalance}=10,00`],
      ['note', ''],
      ['note', ''],
      ['', `${es.OFFICE.DETAIL.Issuer}=Banco D`],
    ]);
  });

  it('shows an empty value for a field the row lacks', () => {
    // The row is an empty object, so the lookup by key gives undefined, which must appear as empty
    // text and not as the word "undefined".
    fixture.componentInstance.groups = [
      { rows: [{}], columns: [{ label: 'OFFICE.DETAIL.Share', key: 'porcPart' }] },
    ];
    fixture.detectChanges();
    const value = (fixture.nativeElement as HTMLElement).querySelector('.line .value')!;
    expect(value.textContent).toBe('');
  });
});
