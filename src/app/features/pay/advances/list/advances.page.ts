import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular/standalone';
import { Subscription } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { runShowing } from '@shell/shared/loading-task/loading-task';
import { Advance } from '../advance';
import { AdvancesNewParams } from '../advance-request';
import { AdvancesNavigationService } from '../advances-navigation.service';
import { AdvancesService } from '../advances.service';

const PAGE = 'Anticipos';
const GRANTED = 'Concedido';

/** The advances asked for, newest first, and the way to ask for a new one. */
@Component({
  selector: 'app-advances-list',
  standalone: false,
  templateUrl: './advances.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './advances.page.scss',
})
export class AdvancesPage implements OnInit {
  advances: Advance[] = [];
  normative = '';
  maxAdvance = '';
  loading = false;

  protected readonly skeletonRows = Array.from({ length: 11 }, (_, index) => index);

  private readonly service = inject(AdvancesService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);
  private load: Subscription | null = null;

  constructor() {
    this.analytics.trackPage(PAGE);
    inject(AdvancesNavigationService)
      .onAdvanceRequested.pipe(takeUntilDestroyed())
      .subscribe(() => this.getAdvances());
  }

  ngOnInit(): void {
    this.getAdvances();
  }

  getAdvances(): void {
    // A newer load replaces one still under way, so a late answer never lands over it.
    this.load?.unsubscribe();
    this.load = runShowing(
      (shown) => (this.loading = shown),
      () => this.service.getAdvances(),
      this.destroyRef,
      () => this.messages.showError(),
      (list) => {
        // An answer without the list leaves everything as it was.
        this.normative = list.normativa ?? this.normative;
        this.maxAdvance = list.impOrientativo ?? this.maxAdvance;
        this.advances = list.listaAvances ?? this.advances;
      },
    );
  }

  /** Only once a maximum is known: before a successful load the bar does nothing. */
  navigateToNew(): void {
    if (this.maxAdvance === '') {
      return;
    }
    const params: AdvancesNewParams = { normative: this.normative, maxAdvance: this.maxAdvance };
    void this.nav.navigateForward(['/advances', 'new'], { state: { params } });
  }

  protected granted(advance: Advance): boolean {
    return advance.estado === GRANTED;
  }
}
