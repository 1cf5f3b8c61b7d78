import { DestroyRef, Directive, inject, ViewChild } from '@angular/core';
import { ActivatedRoute } from '@angular/router';
import { IonSelect, NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { ProfileService } from '@core/profile/profile.service';
import {
  CategorizedForm,
  OpinionCategory,
  restartForm,
  takeChosenCategory,
} from './opinion-category';
import { OpinionFormComponent } from './opinion-form.component';

/**
 * What the comment and the issue report forms do alike: keep the chosen category, start again
 * after a send, and open the list of what the employee sent, below the form's own route.
 */
@Directive()
export abstract class OpinionFormPage {
  loading = false;
  abstract incidence: CategorizedForm;
  abstract categories: readonly OpinionCategory[];

  protected readonly profileService = inject(ProfileService);
  protected readonly analytics = inject(AnalyticsService);
  protected readonly messages = inject(MessageService);
  protected readonly destroyRef = inject(DestroyRef);
  private readonly nav = inject(NavController);
  private readonly route = inject(ActivatedRoute);

  /** The sent list's path below the form's route. */
  protected abstract readonly listPath: readonly string[];

  /** The shared frame the form draws in, which holds the hidden category select. */
  @ViewChild(OpinionFormComponent) protected frame?: OpinionFormComponent;

  /** The hidden category select, inside the shared frame. */
  get categorySelect(): IonSelect | undefined {
    return this.frame?.categorySelect;
  }

  openCategory(event?: Event): void {
    this.frame?.openCategory(event);
  }

  updateCategory(event: Event): void {
    takeChosenCategory(this.incidence, this.categories, event);
  }

  resetForm(): void {
    restartForm(this.incidence, this.categories);
  }

  navigateList(): void {
    void this.nav.navigateForward([...this.listPath], { relativeTo: this.route });
  }
}
