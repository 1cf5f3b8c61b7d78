/*
 * Keeps a fixed table of three options, each pairing a test on the employee's profile with the
 * picture, texts and route that belong to it. The profile comes from the base class, which asks
 * for it in ngOnInit under the page's caller name; until that read succeeds it is null. Choosing
 * an option navigates to the route in its table entry, so a new option needs a kind, an entry and
 * a matching route.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { OpinionProfilePage } from './shared/profile-page/opinion-profile-page';

export const OPINION_PAGE_NAME = 'Opinion';

/** One way to talk to the employer: the profile flag that offers it, its keys and its page. */
interface OpinionOption {
  kind: 'greeting' | 'comment' | 'issue';
  /**
   * May give undefined when the profile lacks the flag, which counts as not enabled in a truth
   * test.
   */
  enabled: (profile: EmployeeProfile) => boolean | undefined;
  picture: string;
  action: string;
  text: string;
  route: string;
}

const OPTIONS: readonly OpinionOption[] = [
  {
    kind: 'greeting',
    enabled: (profile) => profile.isGreetingsEnabled,
    picture: 'assets/img/greetings/options-greeting.svg',
    action: 'TALKABR.OPTIONS.GREETING.Action',
    text: 'TALKABR.OPTIONS.GREETING.Text',
    route: 'opinion/greeting',
  },
  {
    kind: 'comment',
    enabled: (profile) => profile.isFeedbackEnabled,
    picture: 'assets/img/greetings/options-idea.svg',
    action: 'TALKABR.OPTIONS.COMMENTS.Action',
    text: 'TALKABR.OPTIONS.COMMENTS.Text',
    route: 'opinion/feedback',
  },
  {
    kind: 'issue',
    enabled: (profile) => profile.isRemedyEnabled,
    picture: 'assets/img/greetings/options-issue.svg',
    action: 'TALKABR.OPTIONS.ISSUE.Action',
    text: 'TALKABR.OPTIONS.ISSUE.Text',
    route: 'opinion/issue',
  },
];

/** The ways to talk to the employer that the profile enables: greetings, comments, issues. */
@Component({
  selector: 'app-opinion',
  standalone: false,
  templateUrl: './opinion.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './opinion.page.scss',
})
export class OpinionPage extends OpinionProfilePage {
  protected readonly options = OPTIONS;

  private readonly nav = inject(NavController);

  protected readonly caller = 'OpinionPage';

  constructor() {
    super();
    // Runs once per created page, not on each return to an instance Ionic kept in its stack;
    // inject is allowed here because a constructor is an injection context.
    inject(AnalyticsService).trackPage(OPINION_PAGE_NAME);
  }

  protected open(option: OpinionOption): void {
    void this.nav.navigateForward(option.route);
  }
}
