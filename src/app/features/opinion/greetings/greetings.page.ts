/*
 * Shows the wall of greetings and starts every read of it. All loads go through loadMessages,
 * which merges the page read into the current list and closes with endLoad, whether the read
 * worked or not. The first load, and the reload after a refresh event, go through start and reach
 * loadMessages by the profileRead hook; a pull, a scroll to the end and a newly created greeting
 * call it directly. The Ionic control that asked for a load is kept in a field until endLoad
 * completes it.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageConstants } from '@core/messages/message-constants';
import { ToastPosition } from '@core/messages/toast-style';
import { dateLocaleFor } from '@core/pipes/date-locale';
import { Greeting } from './greeting.models';
import { GreetingsEventsService } from './greetings-events.service';
import { GreetingsService } from './greetings.service';
import { dateLabel, mergePage } from './greetings-wall';
import { GreetingsNewPage } from './new/greetings-new.page';
import { GREETINGS_PAGE_NAME } from './greetings-page-name';
import { OpinionProfilePage } from '../shared/profile-page/opinion-profile-page';
import { redactError } from '@core/redaction/redaction';

export const GREETING_DETAIL_URL = 'opinion/greeting/detail';

/**
 * The one method endLoad needs from the scroll and pull controls, which arrive as plain event
 * targets.
 */
interface Completable {
  complete(): Promise<void> | void;
}

/** Everyone's greetings, newest first; older pages load while scrolling down. */
@Component({
  selector: 'app-greetings',
  standalone: false,
  templateUrl: './greetings.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './greetings.page.scss',
})
export class GreetingsPage extends OpinionProfilePage {
  greetings: Greeting[] = [];
  loadingSkeleton = false;
  loadingSpinner = false;
  showInfiniteScroll = false;
  /**
   * Set by the refresh event and used up in ionViewWillEnter, so the reload waits until the page
   * is entered again.
   */
  refresh = false;

  protected readonly skeletons = Array.from({ length: 8 }, (_, index) => index);

  /**
   * Held from the gesture until endLoad; without complete() the control would go on showing its
   * loading state.
   */
  private pendingScroll: Completable | null = null;
  private pendingPull: Completable | null = null;

  protected readonly caller = 'GreetingsPage';

  private readonly service = inject(GreetingsService);
  private readonly analytics = inject(AnalyticsService);
  private readonly translate = inject(TranslateService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);

  constructor() {
    super();
    this.analytics.trackPage(GREETINGS_PAGE_NAME);
    // takeUntilDestroyed without an argument needs an injection context, so this subscription
    // belongs in the constructor; loadMessages runs later and has to pass destroyRef.
    inject(GreetingsEventsService)
      .onGreeetingsRefreshed.pipe(takeUntilDestroyed())
      .subscribe((refresh) => {
        if (refresh) {
          this.refresh = true;
        }
      });
  }

  override ngOnInit(): void {
    this.start();
  }

  /**
   * Ionic keeps a page alive while another lies on top of it, so ngOnInit does not run on the way
   * back and this hook does.
   */
  ionViewWillEnter(): void {
    if (this.refresh) {
      this.start();
    }
    this.refresh = false;
  }

  async newGreeting(): Promise<void> {
    const modal = await this.modals.create({
      component: GreetingsNewPage,
      htmlAttributes: { 'aria-label': this.translate.instant('GREETING.NEW.Title') as string },
      backdropDismiss: false,
      showBackdrop: false,
    });
    await modal.present();
    const { data } = await modal.onDidDismiss<{ result?: boolean }>();
    // Closing the modal without sending dismisses it with no data, so only a created greeting
    // reloads the wall.
    if (data?.result === true) {
      this.analytics.trackEvent(GREETINGS_PAGE_NAME, 'Crear-Agradecimiento');
      this.loadingSpinner = true;
      this.loadMessages();
    }
  }

  doInfinite(event: Event): void {
    // The list runs newest first, so the last entry's time is the cursor for older ones. On an
    // empty wall it is undefined and the first page is read.
    const oldest = this.greetings.at(-1);
    this.loadingSpinner = true;
    this.pendingScroll = event.target as unknown as Completable;
    this.loadMessages(oldest?.timestamp);
  }

  refreshData(event: Event): void {
    this.pendingPull = event.target as unknown as Completable;
    this.loadMessages();
  }

  /**
   * No cursor means the first page, and an empty string counts as none both here and in the
   * service.
   */
  loadMessages(cursor?: string): void {
    this.service
      .getGreetings(cursor)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (page) => {
          const today = this.translate.instant('GREETING.Today') as string;
          const locale = dateLocaleFor(this.translate.getCurrentLang());
          // One instant for the whole page, so that its labels agree even if midnight passes while
          // they are made.
          const now = new Date();
          const merged = mergePage(this.greetings, page, !cursor, (greeting) =>
            dateLabel(greeting.timestamp, now, today, locale),
          );
          this.greetings = merged.greetings;
          this.endLoad();
          this.showInfiniteScroll = merged.more;
        },
        // The greetings already shown and showInfiniteScroll stay as they were, so scrolling again
        // can repeat the read.
        error: (error: unknown) => {
          console.error('ABR: the greetings could not be read', redactError(error));
          this.messages.showCustomKey(MessageConstants.chatLoadMessages, ToastPosition.TOP);
          this.endLoad();
        },
      });
  }

  navigateDetail(greeting: Greeting): void {
    void this.nav.navigateForward(GREETING_DETAIL_URL, { state: { greeting } });
  }

  private start(): void {
    this.loadingSkeleton = true;
    this.readProfile();
  }

  protected override profileRead(): void {
    this.loadMessages();
  }

  protected override profileFailed(): void {
    // No toast, and the placeholders stay; a pull still loads the wall, which needs no profile.
  }

  private endLoad(): void {
    this.loadingSkeleton = false;
    this.loadingSpinner = false;
    // Either control may be absent, since loads also start without a gesture. Both fields are then
    // emptied so that a later load does not complete an old control.
    void this.pendingScroll?.complete();
    void this.pendingPull?.complete();
    this.pendingScroll = null;
    this.pendingPull = null;
  }
}
