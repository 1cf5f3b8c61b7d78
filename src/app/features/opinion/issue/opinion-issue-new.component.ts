/*
 * Keeps the state of a new issue report, checks it and sends it through OpinionIssueService. On
 * start it loads the employee profile, which fills in the contact phone and is kept for the
 * request. Typed texts go through the setters into one IncidenceForm object, which the validity
 * check and fillRequest both read. submit stops on an invalid form; otherwise it raises the
 * loading flag, posts the request and lowers the flag when the answer or the error arrives.
 */
import { Component, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';

import { MessageConstants } from '@core/messages/message-constants';
import { ToastPosition } from '@core/messages/toast-style';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { OpinionCategory } from '../shared/opinion-form/opinion-category';
import { OpinionFormKeys } from '../shared/opinion-form/opinion-form.component';
import { OpinionFormPage } from '../shared/opinion-form/opinion-form-page';
import { IncidenceCreateRequest, IncidenceForm } from './incidence.models';
import { OpinionIssueService } from './opinion-issue.service';

export const PHONE_MAX_LENGTH = 15;
export const ISSUE_DESCRIPTION_MAX_LENGTH = 250;

export const ISSUE_CATEGORIES: readonly OpinionCategory[] = [
  { code: '0', description: 'Accesos (Nomina, Calendario, …)' },
  { code: '1', description: 'Noticias' },
  { code: '2', description: 'Otros (detallar)' },
];

/** The two required fields; a text of blanks counts, as nothing is trimmed. */
export class IssueFormGroup {
  constructor(private readonly form: IncidenceForm) {}

  /**
   * Read from the form object at each call, so edits count at once. Both limits are inclusive: a
   * phone of 15 characters passes and one of 16 does not. The category plays no part.
   */
  get valid(): boolean {
    return (
      this.form.userPhone.length > 0 &&
      this.form.userPhone.length <= PHONE_MAX_LENGTH &&
      this.form.description.length > 0 &&
      this.form.description.length <= ISSUE_DESCRIPTION_MAX_LENGTH
    );
  }
}

/** The texts of the issue report form. */
export const ISSUE_FORM_KEYS: OpinionFormKeys = {
  list: 'OPINION.ISSUE.NEW.CheckIncidences',
  category: 'OPINION.ISSUE.NEW.Category',
  categories: 'OPINION.ISSUE.NEW.CATEGORIES.',
  cancel: 'OPINION.ISSUE.NEW.Cancel',
  ok: 'OPINION.ISSUE.NEW.Ok',
  description: 'OPINION.ISSUE.NEW.Description',
  placeholder: 'OPINION.ISSUE.NEW.DescriptionPlaceholder',
  send: 'OPINION.ISSUE.NEW.Send',
};

/** The issue report form: a category, a contact phone and a description. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the selector the form has always had
  selector: 'opinion-issue-component',
  standalone: false,
  templateUrl: './opinion-issue-new.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './opinion-issue-new.component.scss',
})
export class OpinionIssueNewComponent extends OpinionFormPage implements OnInit {
  incidence = new IncidenceForm();
  /**
   * A copy, so changes to this array leave the shared constant alone; the category objects inside
   * are the same ones.
   */
  readonly categories: OpinionCategory[] = [...ISSUE_CATEGORIES];
  /**
   * Holds a reference to the object above, so incidence must be initialised first, and putting
   * another object there calls for setForm; otherwise the old one would still be checked.
   */
  incidenceForm = new IssueFormGroup(this.incidence);
  profile: EmployeeProfile | null = null;

  protected readonly keys = ISSUE_FORM_KEYS;
  protected readonly phoneMaxLength = PHONE_MAX_LENGTH;
  protected readonly descriptionMaxLength = ISSUE_DESCRIPTION_MAX_LENGTH;
  protected readonly listPath = ['issue', 'list'];

  private readonly service = inject(OpinionIssueService);

  ngOnInit(): void {
    this.setForm();
    this.resetForm();
    this.loading = true;
    // Unlike the sending in submit, this subscription ends with the component, so a late profile
    // no longer writes into a page that is gone.
    this.profileService
      .getUserProfile('OpinionIssueNewComponent')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          // The work phone first; the mobile one only without it.
          this.incidence.userPhone = profile.telephoneNumber
            ? profile.telephoneNumber
            : (profile.mobileNumber ?? '');
          this.loading = false;
        },
        error: () => {
          this.messages.showError();
          this.loading = false;
        },
      });
  }

  setForm(): void {
    this.incidenceForm = new IssueFormGroup(this.incidence);
  }

  /** A pasted text longer than the field is cut to it. */
  setPhone(text: string): void {
    this.incidence.userPhone = text.slice(0, PHONE_MAX_LENGTH);
  }

  /**
   * slice and the check in valid count the same units, so a text set here cannot break the upper
   * limit.
   */
  setDescription(text: string): void {
    this.incidence.description = text.slice(0, ISSUE_DESCRIPTION_MAX_LENGTH);
  }

  /**
   * The phone sent is the one in the form, which the employee may have changed from the profile's.
   */
  fillRequest(): IncidenceCreateRequest {
    const request = new IncidenceCreateRequest(this.profile);
    request.description = this.incidence.description;
    request.categorizationTier3 = this.incidence.categoryDesc;
    request.detailedDecriptionTelefono = this.incidence.userPhone;
    return request;
  }

  submit(): void {
    if (!this.incidenceForm.valid) {
      return;
    }
    this.loading = true;
    // Not tied to the page: leaving it does not cancel a report under way.
    this.service.createIncidence(this.fillRequest()).subscribe({
      next: () => {
        this.messages.showCustomKey(MessageConstants.issueNewOK, ToastPosition.TOP);
        // Only on success: after an error the texts stay for another try.
        this.resetForm();
        this.loading = false;
      },
      error: () => {
        this.messages.showError();
        this.loading = false;
      },
    });
    // Runs right after the subscription, without waiting for the answer: failed sendings are
    // counted too, invalid forms are not.
    this.analytics.trackEvent('Opinion', 'Enviar-Incidencia');
  }
}
