/*
 * Loads the employee's latest incidences once, when the page is initialised, and opens the detail
 * of the one chosen. The skeleton flag is raised before the request and lowered by either outcome.
 * The detail receives the same object that sits in the list, which lets a reopened incidence show
 * its new status here without another request.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { Incidence, IncidenceListQuery } from '../incidence.models';
import { OpinionIssueService } from '../opinion-issue.service';

export const ISSUE_LIST_PAGE_NAME = 'Incidencias-Lista';
export const ISSUE_LIST_SIZE = 20;
export const ISSUE_DATE_FORMAT = 'DD/MM/YYYY';

/** The employee's last twenty issue reports with their states. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the selector the page has always had
  selector: 'opinion-issue-list-page',
  standalone: false,
  templateUrl: './issue-list.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './issue-list.page.scss',
})
export class IssueListPage implements OnInit {
  loadingSkeleton = false;
  /**
   * Null until a first answer arrives, and still null if that request fails; an empty array means
   * the employee has no incidences.
   */
  incidences: Incidence[] | null = null;

  protected readonly dateFormat = ISSUE_DATE_FORMAT;
  protected readonly placeholders = Array.from({ length: 9 }, (_, index) => index);

  private readonly service = inject(OpinionIssueService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    inject(AnalyticsService).trackPage(ISSUE_LIST_PAGE_NAME);
  }

  ngOnInit(): void {
    this.loadIncidences();
  }

  loadIncidences(): void {
    this.loadingSkeleton = true;
    this.service
      .getUserIncidences(new IncidenceListQuery(ISSUE_LIST_SIZE))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (incidences) => {
          this.incidences = incidences;
          this.loadingSkeleton = false;
        },
        error: () => {
          this.messages.showError();
          this.loadingSkeleton = false;
        },
      });
  }

  /** The record itself goes along: what the detail changes shows here on the way back. */
  viewDetail(incidence: Incidence | null | undefined): void {
    if (!incidence) {
      return;
    }
    // Drops the notes of an earlier visit, so the detail opens with an empty thread until it has
    // loaded its own.
    incidence.notes = [];
    // Resolved against this page's route, so the target stays right wherever the list is mounted.
    void this.nav.navigateForward(['detail'], {
      relativeTo: this.route,
      state: { incidence },
    });
  }

  protected waitsForEmployee(incidence: Incidence): boolean {
    // Both conditions are needed: a pending incidence may be waiting for someone else, and the
    // flag alone says nothing once the status has moved on.
    return incidence.status === Incidence.PENDING && incidence.needUserResponse;
  }
}
