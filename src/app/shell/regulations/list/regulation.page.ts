/*
 * Loads the employee's regulations and opens an entry as a consent set or a text. The profile
 * comes first because its zone gives the list's language; the groups then feed `entryPages`, which
 * holds what is on screen. A tap goes through `navigateDetail`, which picks the branch by
 * treatment; the branch reads its codes from the entry's address, requests the content and hands a
 * modal to `present`. `loadingSpinner` is shared by these steps: it is set at the tap and must be
 * cleared on each outcome, or later taps are ignored.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController } from '@ionic/angular/standalone';
import type { ModalOptions } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ConsentSet } from '../../consents/consent-set';
import { CustomerService } from '../../consents/customer.service';
import { GpdrPage } from '../../consents/gpdr/gpdr.page';
import { GpdrPageParams, REGULATIONS_ORIGIN } from '../../consents/gpdr/gpdr-page-params';
import { RenderedGroups } from '../../shared/more-rows/rendered-pages';
import { RegulationDetailPage } from '../detail/regulation-detail.page';
import { RegulationDetailParams } from '../detail/regulation-detail-params';
import { RegulationGroup } from '../regulation-group';
import { RegulationItem } from '../regulation-item';
import { RegulationService } from '../regulation.service';
import { RegulationText } from '../regulation-text';

export const URL_NOT_VALID_TEXT = 'Url not valid';
export const NOTHING_KEY = 'REGULATIONS.LIST.Nothing';

// The language is taken as its first three characters, as the services accept no more.
const CONSENT_ADDRESS =
  /employees\/xepgdpr\/v\d\/employees\/\d{1,10}\/consents\/origin-systems\/(\w+)\?co_language=(\w{1,3})/;
/**
 * An address ending in `text/APP/CONDUCTA?language=SPANISH` gives `APP`, `CONDUCTA` and `SPA`.
 * Only these captured parts are passed to the service, not the address itself.
 */
const TEXT_ADDRESS = /employees\/personal-text\/v\d\/text\/(\w+)\/(\w+)\?language=(\w{1,3})/;

/** The employee's regulations by application type; each entry opens its consent set or text. */
@Component({
  selector: 'app-regulation',
  standalone: false,
  templateUrl: './regulation.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './regulation.page.scss',
})
export class RegulationPage implements OnInit {
  profile: EmployeeProfile | null = null;
  regulations: RegulationGroup[] = [];
  /**
   * The skeleton stands for the list while it loads; the spinner covers a loaded list while an
   * entry's content is fetched.
   */
  loadingSkeleton = false;
  loadingSpinner = false;

  protected readonly skeletonRows = Array.from({ length: 11 }, (_, index) => index);
  /** The entries on screen, in their groups: a long list shows a page of entries at a time. */
  protected readonly entryPages = new RenderedGroups<RegulationGroup>(
    (group) => group.items,
    (group, items) => ({ ...group, items: items as RegulationItem[] }),
  );

  private readonly profileService = inject(ProfileService);
  private readonly regulationService = inject(RegulationService);
  private readonly customerService = inject(CustomerService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly messages = inject(MessageService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    inject(AnalyticsService).trackPage('Normativa');
  }

  ngOnInit(): void {
    this.loadingSkeleton = true;
    // `destroyRef` is passed explicitly to `takeUntilDestroyed` because lifecycle hooks and event
    // handlers run outside an injection context, where calling it without an argument throws.
    this.profileService
      .getUserProfile('Normativa')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          this.loadData();
        },
        error: () => {
          // No list can be asked for without the zone: the empty state replaces the placeholder.
          this.loadingSkeleton = false;
          this.messages.showError();
        },
      });
  }

  loadData(): void {
    this.loadingSkeleton = true;
    // Without a profile the language is an empty string.
    const language = this.profile?.voskZone.iso6392Code ?? '';
    this.regulationService
      .getRegulationsList(language)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (groups) => {
          this.loadingSkeleton = false;
          this.loadingSpinner = false;
          // A null answer means there is nothing to list: `regulations` keeps its value, which is
          // the empty array on a first load.
          if (groups !== null) {
            this.regulations = groups;
            this.entryPages.reset(groups);
          }
        },
        error: () => {
          this.loadingSkeleton = false;
          this.loadingSpinner = false;
          this.messages.showError();
        },
      });
  }

  navigateDetail(item: RegulationItem): void {
    // The overlay already covers the list; this also stops a second tap let through.
    if (this.loadingSpinner) {
      return;
    }
    this.loadingSpinner = true;
    // Any other description, or a missing treatment, is handled as a text.
    if (item.treatment?.description === 'GDPR') {
      this.gpdrTreathment(item);
    } else {
      this.textTreathment(item);
    }
  }

  gpdrTreathment(item: RegulationItem): void {
    const found = CONSENT_ADDRESS.exec(item.url_get ?? '');
    if (!found) {
      this.refuseAddress();
      return;
    }
    // The employee code of the address is not used: the consent service sends the signed-in one.
    const [, origin, language] = found;
    this.customerService
      .getConsent(origin, language)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (consents) => {
          this.loadingSpinner = false;
          // An absent set and a set with no consents are both answered with the notice, so the
          // consent modal opens only with something to show.
          if (!consents || consents.Consents.length === 0) {
            this.showNothing();
            return;
          }
          void this.openGpdr(item, consents);
        },
        error: () => this.failed(),
      });
  }

  textTreathment(item: RegulationItem): void {
    const found = TEXT_ADDRESS.exec(item.url_get ?? '');
    if (!found) {
      this.refuseAddress();
      return;
    }
    const [, applicationCode, textCode, language] = found;
    this.regulationService
      .getRegulationText(applicationCode, textCode, language)
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (text) => {
          this.loadingSpinner = false;
          // Covers a missing answer as well as an absent or empty Base64 text.
          if (!text?.textBase64) {
            this.showNothing();
            return;
          }
          void this.openText(item, text);
        },
        error: () => this.failed(),
      });
  }

  async openGpdr(item: RegulationItem, consents: ConsentSet): Promise<void> {
    const params = new GpdrPageParams({
      consents,
      showClose: true,
      origin: REGULATIONS_ORIGIN,
      pdfUrl: item.pdf_url,
      pdfVerb: item.pdf_verb,
    });
    await this.present(
      item,
      GpdrPage.modalOptions(params, this.translate.instant('GPDR.Normative')),
    );
  }

  async openText(item: RegulationItem, text: RegulationText): Promise<void> {
    // Reading `DescriptionDecoded` decodes the Base64 here, so the modal receives HTML ready to
    // display.
    const params: RegulationDetailParams = {
      content: text.DescriptionDecoded,
      pdfUrl: item.pdf_url,
      title: item.application_system?.description ?? '',
      pdfVerb: item.pdf_verb,
    };
    // The backdrop cannot dismiss the modal, which leaves closing to the modal itself. `||` rather
    // than `??` makes an empty title fall back to the list's title as the accessible name.
    await this.present(item, {
      component: RegulationDetailPage,
      componentProps: { ...params },
      showBackdrop: false,
      backdropDismiss: false,
      htmlAttributes: {
        'aria-label': params.title || this.translate.instant('REGULATIONS.LIST.Title'),
      },
    });
  }

  /** Presents the modal and, once it has closed, marks an unread entry as viewed. */
  private async present(item: RegulationItem, options: ModalOptions): Promise<void> {
    // `onDidDismiss` resolves only when the modal closes, so the marking below waits for that. If
    // creating or presenting fails, the early return leaves the entry unread.
    try {
      const modal = await this.modals.create(options);
      await modal.present();
      await modal.onDidDismiss();
    } catch {
      this.messages.showError();
      return;
    }
    // Entries with another alert value have nothing to mark. A failure to store is only logged, as
    // the employee has already seen the content.
    if (item.alert === 1) {
      await this.regulationService
        .setAlarmViewed(item)
        .catch(() => console.error('Regulations: the viewed alarm could not be stored'));
    }
  }

  /**
   * `navigateDetail` has set the spinner before the address is checked, so it is cleared here even
   * though no request was sent.
   */
  private refuseAddress(): void {
    this.loadingSpinner = false;
    this.messages.showError(URL_NOT_VALID_TEXT);
  }

  /**
   * Leaves the spinner alone: both callers clear it first.
   */
  private showNothing(): void {
    this.messages.showCustomKey(NOTHING_KEY);
  }

  private failed(): void {
    this.loadingSpinner = false;
    this.messages.showError();
  }
}
