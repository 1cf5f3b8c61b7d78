/*
 * Shows the learning courses after a chain of requests in which each answer starts the next:
 * profile, pending consents, tutorial flag, courses. The profile comes first because its zone sets
 * the consent language and the tutorial pictures, and its employee code is the key of the tutorial
 * flag. A modal interrupts the chain when consents are pending, and only an accepted answer
 * resumes it; the other outcomes lead home. Subscriptions end with the page, while the modal's
 * promise and the delayed way home check a flag of their own.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { ZoneAlpha2Code } from '@core/constants/zone';
import { MessageConstants } from '@core/messages/message-constants';
import { MessageService } from '@core/messages/message.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ConsentSet } from '@shell/consents/consent-set';
import { CustomerService } from '@shell/consents/customer.service';
import { GpdrPageParams, GpdrPageResult } from '@shell/consents/gpdr/gpdr-page-params';
import { GpdrPage } from '@shell/consents/gpdr/gpdr.page';
import { AppMarkService } from '@shell/updates/app-mark.service';
import { TutorialId } from '@shell/updates/tutorial-id';
import { runWithSkeleton } from '@shell/shared/loading-task/loading-task';
import {
  courseStatusText,
  LearningCourse,
  LearningCourseCompletedStatus,
} from '../learning.models';
import { LearningService } from '../learning.service';

const PAGE = 'Formacion-Lista-Cursos';
const TUTORIAL = 'assets/img/learning/tutorial/';
/**
 * The suffix goes between the step number and the extension: "_PT" gives tutorial1_PT.svg to
 * tutorial3_PT.svg, and an empty one gives tutorial1.svg to tutorial3.svg.
 */
const tutorialPictures = (suffix: string): readonly string[] =>
  [1, 2, 3].map((step) => `${TUTORIAL}tutorial${step}${suffix}.svg`);
/**
 * The value "training" stands for the pending courses. Both values are also checked as plain text
 * in onTabChange, so a new tab has to be added there too.
 */
export type CourseTab = 'training' | 'completed';

/**
 * The employee's courses of the e-learning platform, pending and completed, once the platform's
 * own consents are answered; a three-slide tutorial shows over them until closed once.
 */
@Component({
  selector: 'app-learning-course-list',
  standalone: false,
  templateUrl: './learning-course-list.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './learning-course-list.page.scss',
})
export class LearningCourseListPage implements OnInit {
  /**
   * Null until the profile arrives; employeeCode() then gives an empty text.
   */
  userProfile: EmployeeProfile | null = null;
  learning: LearningCourse[] = [];
  loadingSkeleton = false;
  selectedTab: CourseTab = 'training';
  /**
   * Both counts are stored, not derived, and are set together with the list in loadLearning. Code
   * that changes the list elsewhere has to update them as well.
   */
  learningNotCompletedCount = 0;
  learningCompletedCount = 0;
  showHelpLearning = false;
  /** The tutorial's slides (a list of three written in the template would cost start-up code). */
  tutorials = tutorialPictures('');
  slideIndex: number | undefined;

  /** The status that marks a completed course. */
  readonly completed = LearningCourseCompletedStatus;

  /** The badge's text: the status's own words in the page's language. */
  protected readonly statusText = courseStatusText;

  protected readonly skeletonTabs = Array.from({ length: 8 }, (_, index) => index);
  protected readonly skeletonCards = Array.from({ length: 7 }, (_, index) => index);

  private readonly profiles = inject(ProfileService);
  private readonly customers = inject(CustomerService);
  private readonly marks = inject(AppMarkService);
  private readonly courses = inject(LearningService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly modals = inject(ModalController);
  private readonly nav = inject(NavController);
  private readonly translate = inject(TranslateService);
  private readonly destroyRef = inject(DestroyRef);
  /**
   * Needed for what takeUntilDestroyed cannot stop: the awaited modal and the callbacks that lead
   * home.
   */
  private destroyed = false;

  constructor() {
    this.analytics.trackPage(PAGE);
    this.destroyRef.onDestroy(() => (this.destroyed = true));
  }

  /**
   * The comparison is exact, so "finalizado" counts as pending and "FINALIZADO" does not. Each
   * read filters again and returns a new array.
   */
  protected get pendingCourses(): LearningCourse[] {
    return this.learning.filter((course) => course.status !== this.completed);
  }

  protected get completedCourses(): LearningCourse[] {
    return this.learning.filter((course) => course.status === this.completed);
  }

  get tutorial1(): string {
    return this.tutorials[0];
  }

  get tutorial2(): string {
    return this.tutorials[1];
  }

  get tutorial3(): string {
    return this.tutorials[2];
  }

  /** The tutorial's slides hand over the step shown: the active slide plus one. */
  changeSlide(step: number): void {
    this.slideIndex = step;
  }

  ngOnInit(): void {
    // Raised before the profile is asked for, so the placeholders also cover the wait for the
    // profile and the consents, not just the course request.
    this.loadingSkeleton = true;
    this.profiles
      .getUserProfile('learning')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.userProfile = profile;
          // Swapped before the chain goes on, so the tutorial opens with the right pictures.
          if (profile.voskZone.code === ZoneAlpha2Code.Portugal) {
            this.tutorials = tutorialPictures('_PT');
          }
          this.loadConsent(profile);
        },
        // Without a profile there is no employee to ask for: the generic notice, then home.
        error: () =>
          this.messages.showError(undefined, 3000, false, true, () => this.navigateHome()),
      });
  }

  /**
   * Decides whether the courses may load. No set, or a set without consents, goes straight on;
   * otherwise the modal has to be answered first.
   */
  loadConsent(profile: EmployeeProfile): void {
    this.customers
      .getPendingMentoraConsents(profile.voskZone.iso6392Code)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (consents) => {
          if (consents && consents.Consents.length > 0) {
            void this.askConsents(consents);
          } else {
            this.loadCourses();
          }
        },
        error: () => {
          // The platform's test employees ("S00…") have no consents to read.
          if (
            String(profile.employeeCode ?? '')
              .toUpperCase()
              .startsWith('S00')
          ) {
            this.loadCourses();
          } else {
            // The way home is passed as a callback, so the employee can read the message before
            // the page changes.
            this.messages.showErrorKey(
              MessageConstants.learningCourseListGetConsentError,
              undefined,
              3000,
              false,
              true,
              () => this.navigateHome(),
            );
          }
        },
      });
  }

  /**
   * Reads the tutorial flag before asking for the courses. Both outcomes go on to loadLearning,
   * since a missing tutorial is no reason to withhold the list, and anything but true keeps the
   * tutorial hidden.
   */
  loadCourses(): void {
    this.marks
      .showTutorial(this.employeeCode(), TutorialId.Learning)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (show) => {
          this.showHelpLearning = show === true;
          this.loadLearning();
        },
        error: () => {
          this.showHelpLearning = false;
          this.loadLearning();
        },
      });
  }

  /**
   * The list and its counts change only on success. After a failure they keep their earlier
   * values, which on a first load means an empty list and zeros.
   */
  loadLearning(): void {
    runWithSkeleton(
      this,
      () => this.courses.getLearning(),
      this.destroyRef,
      () => this.messages.showErrorKey(MessageConstants.learningCourseListGetError),
      (courses) => {
        this.learning = courses;
        this.learningCompletedCount = courses.filter((c) => c.status === this.completed).length;
        // Taken as the remainder, so the two counts always add up to the list: 3 courses with 1
        // completed leave 2.
        this.learningNotCompletedCount = courses.length - this.learningCompletedCount;
      },
    );
  }

  navigateDetail(course: LearningCourse): void {
    void this.nav.navigateForward(['learning', 'modules'], { state: { data: course } });
  }

  /**
   * The tutorial goes away once the store has answered, not at the tap itself.
   */
  closeHelpLearning(): void {
    this.marks
      .setTutorialVisibility(this.employeeCode(), TutorialId.Learning, false)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: () => (this.showHelpLearning = false),
        // A flag that could not be stored still lets the employee on; it shows again next time.
        error: () => (this.showHelpLearning = false),
      });
  }

  tabPending(): void {
    this.analytics.trackEvent(PAGE, 'Tab-Pendientes');
  }

  tabCompleted(): void {
    this.analytics.trackEvent(PAGE, 'Tab-Completados');
  }

  navigateHome(): void {
    // A callback may run after the employee has already left; without this check it would pull
    // them away from the page they went to.
    if (!this.destroyed) {
      void this.nav.navigateBack('home');
    }
  }

  protected onTabChange(event: Event): void {
    // The value comes from a DOM event and is untyped, so other values are ignored and the current
    // tab stays.
    const value = (event as CustomEvent<{ value?: unknown }>).detail?.value;
    if (value === 'training' || value === 'completed') {
      this.selectedTab = value;
    }
  }

  /**
   * Three outcomes: true loads the courses, false reports a failed save and goes home, and
   * undefined, a modal closed without an answer, goes home silently.
   */
  private async askConsents(consents: ConsentSet): Promise<void> {
    let result: boolean | undefined;
    try {
      const params = new GpdrPageParams({ consents, showClose: true });
      const modal = await this.modals.create(
        GpdrPage.modalOptions(params, this.translate.instant('GPDR.Normative')),
      );
      await modal.present();
      result = (await modal.onDidDismiss<GpdrPageResult>()).data?.result;
    } catch {
      // A modal that cannot be created or shown counts as a failed save, so the employee gets a
      // message instead of a page that never goes on.
      result = false;
    }
    // The page may have gone while the modal was open, and a promise goes on regardless. Stopping
    // here avoids a late event, message or request.
    if (this.destroyed) {
      return;
    }
    if (result === true) {
      this.analytics.trackEvent(PAGE, 'Aceptar-Condiciones');
      this.loadCourses();
    } else if (result === false) {
      this.messages.showErrorKey(MessageConstants.learningCourseListSaveConsentError);
      this.navigateHome();
    } else {
      this.navigateHome();
    }
  }

  private employeeCode(): string {
    return String(this.userProfile?.employeeCode ?? '');
  }
}
