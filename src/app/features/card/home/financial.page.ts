/*
 * Loads the employee's profile, then the financial summary, and keeps the flags that choose
 * between loading, content, empty state and tutorial. The summary is requested only once a profile
 * has arrived, and the tutorial flag only if that profile has mobile pay. A failure of either main
 * load ends in the same error path, whereas a failed tutorial flag merely hides the tutorial. A
 * month chosen in the picker leaves the page with its month and year in the navigation state. The
 * subscriptions end when the page is destroyed.
 */
import {
  Component,
  DestroyRef,
  ElementRef,
  inject,
  OnInit,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { IonDatetime, NavController } from '@ionic/angular/standalone';
import { Pagination } from 'swiper/modules';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { Utils } from '@core/utils/utils';
import { AppMarkService } from '@shell/updates/app-mark.service';
import { TutorialId } from '@shell/updates/tutorial-id';
import { FinancialSummaryModel } from '@core/financial/financial-summary';
import { FinancialService } from '@core/financial/financial.service';
import { MovementsNavigationState } from '../movements/navigation-states';
import { monthBounds, pickedMonth } from '../movements/page/month-steps';
import { ShoppingCardService } from '../movements/shopping-card.service';
import { CARD_PAGE } from '../status/financial-status.component';
import { SLICE_COLOURS } from '../status/status-chart';
import { SwiperContainer } from '@shell/shared/slides/swiper-pager';

/** The staff card's home: the card, its balance, the month picker and the mobile-pay tutorial. */
@Component({
  selector: 'app-financial',
  standalone: false,
  templateUrl: './financial.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './financial.page.scss',
})
export class FinancialPage implements OnInit {
  profile: EmployeeProfile | null = null;
  financialSummary: FinancialSummaryModel | null = null;
  loading = false;
  showEmptyState = false;
  showHelpMobilePay = false;
  /**
   * Counts from 1, like tutorialSlides, while the swiper's own index counts from 0.
   */
  slideIndex = 1;
  minDate?: string;
  maxDate?: string;
  /**
   * The default zone's names serve until the profile brings those of its own zone.
   */
  monthNames: readonly string[] = Utils.getDefaultZone().months;

  protected pickerOpen = false;
  protected readonly tutorialSlides = [1, 2, 3, 4];
  /** The colours of the four quantities, in the order of their rows. */
  protected readonly skeletonColours = Object.values(SLICE_COLOURS);
  /** The picker names its months in the zone's language. */
  protected pickerLocale = Utils.getDefaultZone().iso6391Code;

  private readonly profileService = inject(ProfileService);
  private readonly financial = inject(FinancialService);
  private readonly cards = inject(ShoppingCardService);
  private readonly marks = inject(AppMarkService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * A setter, because the slides can come and go with the tutorial: Angular calls it with the
   * element when it appears and with undefined when it is removed. The check on initialize skips
   * an element that has not been registered as a Swiper element.
   */
  @ViewChild('slides') set slides(ref: ElementRef<SwiperContainer> | undefined) {
    const element = ref?.nativeElement;
    if (element && typeof element.initialize === 'function') {
      // The options must be on the element before initialize is called, since Swiper reads them
      // there.
      Object.assign(element, { modules: [Pagination], pagination: { clickable: true } });
      element.initialize();
    }
  }

  constructor() {
    this.analytics.trackPage(CARD_PAGE);
  }

  ngOnInit(): void {
    this.loading = true;
    this.loadProfile();
    // Needs no profile, so the picker gets its bounds without waiting for the load.
    this.getDateLimits();
  }

  loadProfile(): void {
    this.profileService
      .getUserProfile('FinancialPage')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          this.getFinancialSummary();
          if (profile.isMobilePayAvailable) {
            this.showBidiHelp(profile);
          }
          this.monthNames = profile.voskZone.months;
          this.pickerLocale = profile.voskZone.iso6391Code;
        },
        error: () => this.failed(),
      });
  }

  getFinancialSummary(): void {
    // Both flags are reset here, so a repeated call starts from the loading state and drops an
    // earlier empty state.
    this.loading = true;
    this.showEmptyState = false;
    this.financial
      .getFinancialSummary()
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (summary) => {
          this.financialSummary = summary;
          this.loading = false;
          // A 204, an empty body or `null`: nothing to show, which the page must say.
          this.showEmptyState = summary === null;
        },
        // Also runs after an ordinary answer, but loading is already false then. The body is for a
        // load that ends without a value, which would otherwise leave the page loading for good.
        complete: () => {
          if (this.loading) {
            this.loading = false;
            this.showEmptyState = this.financialSummary === null;
          }
        },
        error: () => this.failed(),
      });
  }

  /** The mobile-pay tutorial shows while its flag is not stored as false. */
  showBidiHelp(profile: EmployeeProfile): void {
    this.marks
      .showTutorial(profile.employeeCode, TutorialId.MobilePay)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (show) => (this.showHelpMobilePay = show === true),
        error: () => (this.showHelpMobilePay = false),
      });
  }

  /** Nothing is stored: the tutorial shows again at the next opening. */
  closeHelpShoppingCard(): void {
    this.showHelpMobilePay = false;
  }

  changeSlide(event: Event): void {
    const swiper = (event.target as SwiperContainer | null)?.swiper;
    // Index 2 gives slide 3; without a swiper the result is slide 1.
    this.slideIndex = (swiper?.activeIndex ?? 0) + 1;
  }

  /** Bounds of the picker: the first days of the first and the last billing month. */
  getDateLimits(): void {
    const bounds = monthBounds(this.cards.getMonthList());
    // Without bounds both dates stay undefined, and the picker has no fallback value.
    if (bounds) {
      this.minDate = bounds.min;
      this.maxDate = bounds.max;
    }
  }

  selectDate(value: unknown): void {
    // Comes before the check, so a value that cannot be read still closes the picker.
    this.pickerOpen = false;
    const picked = pickedMonth(value);
    if (!picked) {
      return;
    }
    const state: MovementsNavigationState = { month: picked.month, year: picked.year };
    void this.nav.navigateForward(['finance', 'shopping-card'], { state });
    this.analytics.trackEvent(CARD_PAGE, 'Filtro-Fecha');
  }

  protected openPicker(): void {
    this.pickerOpen = true;
  }

  protected pick(picker: IonDatetime): void {
    // The picker has no value until the user changes it. Confirming it untouched then means the
    // last billing month, for example 2024-06-01.
    this.selectDate(picker.value ?? this.maxDate);
  }

  /**
   * Shared by the profile and the summary. An observable that fails does not complete, so loading
   * has to be cleared here.
   */
  private failed(): void {
    this.messages.showError();
    this.loading = false;
    this.showEmptyState = true;
  }
}
