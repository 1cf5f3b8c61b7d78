import { Component, DestroyRef, inject, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ModalController, NavController } from '@ionic/angular/standalone';
import { TranslateService } from '@ngx-translate/core';
import { Observable, switchMap } from 'rxjs';

import { MessageService } from '@core/messages/message.service';
import {
  chooseMockEmployee,
  chosenMockEmployee,
  MOCK_EMPLOYEES,
  MockEmployee,
} from '@core/mock/mock-employee';
import { ProfileService } from '@core/profile/profile.service';
import { ConflictService } from '../consents/conflict.service';
import { ConsentSet } from '../consents/consent-set';
import { GpdrPage } from '../consents/gpdr/gpdr.page';
import { GpdrPageParams, GpdrPageResult } from '../consents/gpdr/gpdr-page-params';
import { MockHarnessService } from './mock-harness.service';

/**
 * MOCK only: opens the shell's modals and pages on packaged data, so they can be tried (by hand
 * and by the browser tests) before the login exists. It shows what the consent modal closed with.
 */
@Component({
  selector: 'app-mock-harness',
  standalone: false,
  templateUrl: './mock-harness.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './mock-harness.page.scss',
})
export class MockHarnessPage {
  protected loading = false;
  /** What the last consent modal closed with, as text; empty before any. */
  protected result = '';
  /** Why the last set opened no modal. */
  protected empty = '';
  protected readonly employees = MOCK_EMPLOYEES;
  /** Who signs in at the next login. */
  protected employee: MockEmployee = chosenMockEmployee();

  private readonly harness = inject(MockHarnessService);
  private readonly profiles = inject(ProfileService);
  private readonly conflict = inject(ConflictService);
  private readonly modals = inject(ModalController);
  private readonly translate = inject(TranslateService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  chooseEmployee(employee: MockEmployee): void {
    chooseMockEmployee(employee);
    this.employee = employee;
  }

  openVariantConsents(): void {
    this.openSet(this.harness.getVariantConsents(), 'HARNESS.EmptyVariant');
  }

  /** As the side menu does: the employee's pending ethics set, in the zone's language. */
  openEthicsConsents(): void {
    const set = this.profiles
      .getUserProfile('harness')
      .pipe(
        switchMap((profile) =>
          this.conflict.getPendingConflictConsents(profile.voskZone.iso6392Code),
        ),
      );
    this.openSet(set, 'HARNESS.NoEthics');
  }

  openTerms(): void {
    void this.nav.navigateForward('terms');
  }

  /** `emptyKey` names the text shown when the set holds no consent. */
  private openSet(set: Observable<ConsentSet>, emptyKey: string): void {
    this.loading = true;
    this.empty = '';
    set.pipe(takeUntilDestroyed(this.destroyRef)).subscribe({
      next: (consents) => {
        if (consents.Consents.length === 0) {
          this.loading = false;
          this.empty = this.translate.instant(emptyKey);
          return;
        }
        void this.present(consents);
      },
      error: () => {
        this.loading = false;
        this.messages.showError();
      },
    });
  }

  private async present(consents: ConsentSet): Promise<void> {
    try {
      const modal = await this.modals.create(
        GpdrPage.modalOptions(
          new GpdrPageParams({ consents, showClose: true }),
          this.translate.instant('GPDR.Normative'),
        ),
      );
      await modal.present();
      this.loading = false;
      const { data } = await modal.onDidDismiss<GpdrPageResult>();
      this.result =
        data === undefined ? this.translate.instant('HARNESS.NoData') : JSON.stringify(data);
    } catch {
      this.loading = false;
      this.messages.showError();
    }
  }
}
