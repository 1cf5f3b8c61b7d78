import {
  Component,
  DestroyRef,
  ElementRef,
  inject,
  Input,
  OnInit,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/standalone';
import type { CheckboxCustomEvent, ModalOptions } from '@ionic/angular/standalone';
import { finalize, Observable, take } from 'rxjs';
import { addIcons } from 'ionicons';
import { alertCircle, chevronBack, chevronForward, close, downloadOutline } from 'ionicons/icons';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { PLATFORM_PORT } from '@core/native/platform.port';
import type { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { Utils } from '@core/utils/utils';
import { ConflictService } from '../conflict.service';
import { Consent } from '../consent';
import { ConsentAnswer } from '../consent-answer';
import { isEthicsOrigin } from '../consent-origin-system';
import { ConsentSet } from '../consent-set';
import { CustomerService, DeviceAddress } from '../customer.service';
import { RegulationService } from '../../regulations/regulation.service';
import { GpdrPageParams, GpdrPageResult, REGULATIONS_ORIGIN } from './gpdr-page-params';

export const GPDR_TITLE = 'GPDR.Title';
const GENERIC_DOWNLOAD = 'MESSAGES.genericDownload';

interface Choice {
  value: ConsentAnswer;
  text: string;
}

/** What the modal shows of one consent besides its answer. */
interface ConsentView {
  html: string;
  choices: Choice[];
}

/**
 * The consent modal: the consents of one set, one at a time, answered with tick boxes and stored
 * together. It closes with {result: true} when the answers were stored (or storing failed and
 * nothing was mandatory), {result: false} when storing failed with a mandatory consent, and with
 * no data from its close button. The answers are written into the opener's own records.
 */
@Component({
  selector: 'app-gpdr',
  standalone: false,
  templateUrl: './gpdr.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './gpdr.page.scss',
})
export class GpdrPage implements OnInit {
  @Input() consents: ConsentSet | null = null;
  @Input() showClose = false;
  @Input() origin?: string;
  @Input() pdfUrl?: string;
  @Input() pdfVerb?: string;

  consentCount = 0;
  selectedIndex = 0;
  title = '';
  download = false;
  displayAccept = false;
  showMessage = false;
  loading = false;
  userProfile?: EmployeeProfile;
  ip?: DeviceAddress;
  /**
   * One per consent, in the set's order, built once: the modal changes only the answers, and the
   * openers never change a set they have handed over.
   */
  protected views: ConsentView[] = [];

  @ViewChild('content', { read: ElementRef }) private content?: ElementRef<HTMLIonContentElement>;

  private readonly modals = inject(ModalController);
  private readonly customer = inject(CustomerService);
  private readonly conflict = inject(ConflictService);
  private readonly profiles = inject(ProfileService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly platform = inject(PLATFORM_PORT);
  private readonly regulations = inject(RegulationService);
  private readonly destroyRef = inject(DestroyRef);

  /**
   * How every opener presents the modal: no backdrop, and a tap outside does not close it. `name`
   * is what a screen reader announces for the dialog; the modal takes it only when created.
   */
  static modalOptions(params: GpdrPageParams, name: string): ModalOptions {
    return {
      component: GpdrPage,
      componentProps: { ...params },
      showBackdrop: false,
      backdropDismiss: false,
      htmlAttributes: { 'aria-label': name },
    };
  }

  constructor() {
    addIcons({ alertCircle, chevronBack, chevronForward, close, downloadOutline });
  }

  ngOnInit(): void {
    const consents = this.consents?.Consents ?? [];
    this.consentCount = consents.length;
    this.views = consents.map((consent) => ({
      html: consent.DescriptionDecoded,
      choices: GpdrPage.choices(consent),
    }));
    const withPdf = this.origin === REGULATIONS_ORIGIN && !!this.pdfUrl;
    if (this.isEthics() || withPdf) {
      this.title = '';
      this.download = true;
    } else {
      this.title = GPDR_TITLE;
    }
    // A regulation page shows answered sets too: accepting is offered only for what is unanswered.
    this.displayAccept =
      this.consentCount > 0 &&
      (this.origin !== REGULATIONS_ORIGIN || consents.some((consent) => !consent.origAnswer));
    this.analytics.trackPage(this.pageName());
    this.profiles
      .getUserProfile('terms')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => (this.userProfile = profile),
        error: () => console.error('ABR: the consent modal has no profile'),
      });
    this.validateMandatory();
    if (this.platform.isNative()) {
      // A late or failed lookup leaves `ip` absent: the service then looks it up when saving.
      this.customer
        .getIp()
        .pipe(takeUntilDestroyed(this.destroyRef))
        .subscribe((ip) => (this.ip = ip));
    }
  }

  /** The consent shown. */
  protected get current(): Consent | undefined {
    return this.consents?.Consents[this.selectedIndex];
  }

  /** The visible choices of a consent, in the screen's order. */
  private static choices(consent: Consent): Choice[] {
    const q = consent.questions;
    const all: [boolean, ConsentAnswer, string][] = [
      [q.acceptVisible, ConsentAnswer.Yes, q.acceptText],
      [q.rejectVisible, ConsentAnswer.No, q.rejectText],
      [q.neverVisible, ConsentAnswer.Never, q.neverText],
      [q.laterVisible, ConsentAnswer.Later, q.laterText],
    ];
    return all.filter(([visible]) => visible).map(([, value, text]) => ({ value, text }));
  }

  /**
   * Blocks acceptance while any consent of the set, shown or not, is unanswered or is mandatory
   * and not accepted.
   */
  validateMandatory(): boolean {
    const blocking = (this.consents?.Consents ?? []).filter(
      (consent) =>
        (consent.mandatory === true && consent.answer !== ConsentAnswer.Yes) ||
        consent.answer === ConsentAnswer.None,
    ).length;
    this.showMessage = blocking > 0;
    return this.showMessage;
  }

  setAnswer(consent: Consent, answer: ConsentAnswer): void {
    consent.answer = answer;
    this.validateMandatory();
  }

  /** An answer can be changed, never withdrawn: unticking the ticked choice keeps it. */
  preventUndo(consent: Consent, answer: ConsentAnswer, checked: boolean): void {
    if (checked) {
      this.setAnswer(consent, answer);
    }
  }

  protected onToggle(consent: Consent, answer: ConsentAnswer, event: CheckboxCustomEvent): void {
    this.preventUndo(consent, answer, event.detail.checked);
    // The binding did not change when a tick is refused, so the box is put right here.
    event.target.checked = consent.answer === answer;
  }

  back(): void {
    if (this.selectedIndex > 0) {
      this.selectedIndex--;
      this.scrollToTop();
    }
  }

  next(): void {
    if (this.selectedIndex < this.consentCount - 1) {
      this.selectedIndex++;
      this.scrollToTop();
    }
  }

  accept(): void {
    this.loading = true;
    const pageName = this.pageName();
    const set = this.consents;
    if (this.validateMandatory() || !set) {
      this.loading = false;
    } else {
      const employee = this.userProfile?.employeeCode ?? '';
      const save: Observable<boolean> = this.isEthics()
        ? this.conflict.acceptConflictConsents(
            employee,
            (this.userProfile?.voskZone ?? Utils.getDefaultZone()).iso6392Code,
            set,
            this.ip,
          )
        : this.customer.acceptGpdr(employee, set, this.ip);
      // `loading` stays on until the modal has gone; the opener reports a failure.
      save.pipe(take(1)).subscribe({
        next: () => this.dismiss({ result: true }),
        error: () => this.dismiss({ result: !set.Consents.some((c) => c.mandatory === true) }),
      });
    }
    this.analytics.trackEvent(pageName, 'Aceptar');
  }

  close(): void {
    this.dismiss(undefined);
  }

  downloadPdf(consent: Consent): void {
    this.loading = true;
    // An ethics set opened without a PDF address (the side menu) downloads the consent's own PDF.
    const download: Observable<unknown> =
      this.isEthics() && this.pdfUrl
        ? this.regulations.downloadPdf('file', this.pdfUrl, this.pdfVerb)
        : this.customer.getConsentsPdf(consent);
    download.pipe(finalize(() => (this.loading = false))).subscribe({
      error: () => this.messages.showErrorKey(GENERIC_DOWNLOAD),
    });
  }

  private isEthics(): boolean {
    return isEthicsOrigin(this.consents?.OriginSystem);
  }

  private pageName(): string {
    const first = this.consents?.Consents[0];
    return first ? `GDPR-${first.code}` : 'GDPR';
  }

  private scrollToTop(): void {
    // Absent until Ionic has upgraded the element (and under test).
    void this.content?.nativeElement.scrollToTop?.(0);
  }

  private dismiss(data: GpdrPageResult | undefined): void {
    this.modals.dismiss(data).catch(() => undefined);
  }
}
