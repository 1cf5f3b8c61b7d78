import { computed, Directive, ViewChild } from '@angular/core';
import { IonContent, SegmentCustomEvent } from '@ionic/angular/standalone';

import { drawnInTurns } from '@shell/start/drawn-in-turns';
import { SectionedPage, SectionFilter, sectionFilters } from './corporate-frame';
import { CorporateFrameComponent } from './corporate-frame.component';

/** What every sectioned corporate page does: one section shown at a time, chosen in the bar. */
@Directive()
export abstract class CorporateSectionPage<S extends string> implements SectionedPage {
  abstract readonly title: string;
  readonly filters: SectionFilter<S>[];
  filterApplied: S;
  readonly scrollsTappedSegment: boolean = true;

  /** Under the static copy of the page, the title bar, the segment bar and the section are drawn in turns. */
  private readonly drawn = drawnInTurns(2);
  readonly barShown = computed(() => this.drawn() >= 1);
  protected readonly contentShown = computed(() => this.drawn() >= 2);

  @ViewChild(CorporateFrameComponent, { static: true }) private frame?: CorporateFrameComponent;

  // eslint-disable-next-line @angular-eslint/prefer-inject -- the page's section enumeration, not a service
  protected constructor(readonly Sections: Record<string, S>) {
    this.filters = sectionFilters(Sections);
    this.filterApplied = this.filters[0].section;
  }

  get content(): IonContent | undefined {
    return this.frame?.content;
  }

  /** Another section was chosen: it shows from its top. */
  update(event: SegmentCustomEvent): void {
    this.filterApplied = String(event.detail.value ?? '') as S;
    void this.content?.scrollToTop(300);
  }

  /** A tapped segment button, the chosen one too, scrolls into view once the tap is handled. */
  slideChanged(event: Event): void {
    const button = event.target;
    setTimeout(() => {
      if (button instanceof Element) {
        button.scrollIntoView({ behavior: 'smooth', block: 'center', inline: 'center' });
      }
    }, 0);
  }
}
