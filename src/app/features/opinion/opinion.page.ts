import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';

import { AnalyticsService } from '../../core/analytics/analytics.service';
import { MessageService } from '../../core/messages/message.service';
import { EmployeeProfile } from '../../core/profile/employee-profile';
import { ProfileService } from '../../core/profile/profile.service';

export const OPINION_PAGE_NAME = 'Opinion';

/** One way to talk to the employer: the profile flag that offers it, its keys and its page. */
interface OpinionOption {
  kind: 'greeting' | 'comment' | 'issue';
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
  styleUrl: './opinion.page.scss',
})
export class OpinionPage implements OnInit {
  profile: EmployeeProfile | null = null;
  protected readonly options = OPTIONS;

  private readonly profileService = inject(ProfileService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    inject(AnalyticsService).trackPage(OPINION_PAGE_NAME);
  }

  ngOnInit(): void {
    this.profileService
      .getUserProfile('OpinionPage')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => (this.profile = profile),
        error: () => this.messages.showError(),
      });
  }

  protected open(option: OpinionOption): void {
    void this.nav.navigateForward(option.route);
  }
}
