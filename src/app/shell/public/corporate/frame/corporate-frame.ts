import { inject } from '@angular/core';
import { Router } from '@angular/router';
import type { SegmentCustomEvent } from '@ionic/angular/standalone';

/** One button of a corporate page's segment bar: its section is both label and value. */
export interface SectionFilter<S extends string = string> {
  section: S;
  position: number;
}

/** The segment bar of a section enumeration, in its order. */
export function sectionFilters<S extends string>(sections: Record<string, S>): SectionFilter<S>[] {
  return Object.values(sections).map((section, position) => ({ section, position }));
}

/** What the frame reads from and tells the sectioned page it frames. */
export interface SectionedPage {
  readonly title: string;
  readonly filters: readonly SectionFilter[];
  readonly filterApplied: string;
  /** Whether a tapped segment button scrolls into view. */
  readonly scrollsTappedSegment: boolean;
  /** Whether the segment bar is drawn yet. */
  barShown(): boolean;
  update(event: SegmentCustomEvent): void;
  slideChanged(event: Event): void;
}

/** A detail record of a corporate list (a policy, a business line), handed over by reference. */
export interface CorporateDetailRecord {
  pic: string;
  name: string;
  analytics: string;
  header: string | null;
  p1: string | null;
  p2: string | null;
  p3: string | null;
  p4: string | null;
  p5: string | null;
  bigImage: string;
}

export type ParagraphKey = 'p1' | 'p2' | 'p3' | 'p4' | 'p5';

/** The paragraphs of a record that are set, in the order asked; an empty one leaves no gap. */
export function presentParagraphs(
  record: CorporateDetailRecord | null,
  keys: readonly ParagraphKey[] = ['p1', 'p2', 'p3', 'p4', 'p5'],
): string[] {
  if (!record) {
    return [];
  }
  return keys.map((key) => record[key]).filter((text): text is string => !!text);
}

/**
 * The record a list handed to its detail page under `key`, or null when the page was reached
 * without one (a reload, an address typed in) or with something that is no such record. Read
 * while the page is created, from the navigation that opens it.
 */
export function detailRecordOf<T extends CorporateDetailRecord>(key: string): T | null {
  const state = inject(Router).currentNavigation()?.extras.state;
  const record = state?.[key] as Partial<T> | null | undefined;
  return record && typeof record === 'object' && typeof record.name === 'string'
    ? (record as T)
    : null;
}
