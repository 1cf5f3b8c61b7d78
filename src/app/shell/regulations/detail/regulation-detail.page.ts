/*
 * Shows one regulation's text in a modal and downloads its PDF on request. The opener passes the
 * content, the title and the PDF's path and verb as component properties. `ngOnInit` copies the
 * path and verb into the fields that `downloadPdf` hands to `RegulationService`, and `runShowing`
 * receives the callback that switches `loading`.
 */
import {
  Component,
  DestroyRef,
  inject,
  Input,
  OnInit,
  ChangeDetectionStrategy,
} from '@angular/core';
import { ModalController } from '@ionic/angular/standalone';
import { addIcons } from 'ionicons';
import { close } from 'ionicons/icons';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { runShowing } from '../../shared/loading-task/loading-task';
import { RegulationService } from '../regulation.service';

/** The text modal of a regulation, with its PDF when the entry has one. */
@Component({
  selector: 'app-regulation-detail',
  standalone: false,
  templateUrl: './regulation-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './regulation-detail.page.scss',
})
export class RegulationDetailPage implements OnInit {
  // Filled by the modal's component properties (`RegulationDetailParams`).
  @Input() content = '';
  @Input() pdfUrl?: string;
  @Input() title = '';
  @Input() pdfVerb?: string;

  protected downloadUrl?: string;
  protected downloadVerb?: string;
  protected loading = false;

  private readonly modals = inject(ModalController);
  private readonly regulations = inject(RegulationService);
  private readonly messages = inject(MessageService);
  private readonly analytics = inject(AnalyticsService);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    addIcons({ close });
  }

  /**
   * Angular sets the inputs before this hook, so the copies hold the opener's values; in the
   * constructor they would still be undefined. Later changes to the inputs are not followed.
   */
  ngOnInit(): void {
    this.downloadUrl = this.pdfUrl;
    this.downloadVerb = this.pdfVerb;
    this.analytics.trackPage('Normativa - Detalle');
  }

  protected close(): void {
    void this.modals.dismiss();
  }

  protected downloadPdf(): void {
    // This callback is the only writer of `loading` after its initial false.
    runShowing(
      (shown) => (this.loading = shown),
      () => this.regulations.downloadPdf('file', this.downloadUrl, this.downloadVerb),
      this.destroyRef,
      () => this.messages.showErrorKey('MESSAGES.genericDownload'),
    );
  }
}
