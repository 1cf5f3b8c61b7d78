/*
 * Shows one news record, taken from the navigation state when that holds one and otherwise fetched
 * by the category and id in the route. Both ways first obtain the employee profile, because the
 * related records come from the feed of its company and province. A tap on a related record asks
 * the news service for its content and ends either in another detail page or in an address opened
 * outside the app. The loading flags drive what is visible, and loadingSpinner also blocks a
 * second tap while one is being handled.
 */
import { Component, DestroyRef, inject, OnInit, ChangeDetectionStrategy } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { ActivatedRoute, Router } from '@angular/router';
import { NavController } from '@ionic/angular/standalone';
import { defer } from 'rxjs';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { EXTERNAL_OPENER_PORT } from '@core/native/external-opener.port';
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ProfileService } from '@core/profile/profile.service';
import { ImageViewer } from '@core/user-image/image-viewer';
import { isRecord } from '@core/utils/values';
import { NewsCategory, newsSectionKeyPrefix } from '../news/news-category';
import {
  BaseNewsItem,
  CarouselItem,
  findByTitleOrLink,
  PromotionNewsItem,
} from '../news/news-item';
import { NewsService } from '../news/news.service';
import { redactError } from '@core/redaction/redaction';

const PAGE = 'Noticias-Detalle';
/**
 * This limit counts the shown promotion too, since relatedOf does not filter it out; the limit for
 * other news counts only different records.
 */
const MAX_PROMOTIONS = 5;
const MAX_RELATED = 3;

type Shown = BaseNewsItem | CarouselItem;

/** The record a navigation hands over, when it is one. */
function shownOf(value: unknown): Shown | null {
  // Only id and title are checked. The other fields of the record are taken on trust from the
  // cast, so they may be absent at run time.
  return isRecord(value) && typeof value['id'] === 'string' && typeof value['title'] === 'string'
    ? (value as unknown as Shown)
    : null;
}

/** One news record in full, with a few related records that open the same way. */
@Component({
  selector: 'app-home-card-detail',
  standalone: false,
  templateUrl: './home-card-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './home-card-detail.page.scss',
})
export class HomeCardDetailPage implements OnInit {
  item: Shown | null = null;
  related: BaseNewsItem[] = [];
  /**
   * While this is true, shownRecord is null and empty is false, so neither the record nor the
   * empty state applies yet.
   */
  loadingSkeleton = true;
  loadingRelated = false;
  loadingSpinner = false;
  profile: EmployeeProfile | null = null;

  protected readonly sectionKey = newsSectionKeyPrefix;
  protected readonly dateFormat = 'dddd[,] D [de] MMMM [de] YYYY';
  protected readonly skeletons = Array.from({ length: 8 }, (_, index) => index);
  protected readonly relatedSkeletons = [0, 1, 2];

  /**
   * Read in a field initialiser because the router holds the current navigation only while it is
   * under way; afterwards it is null and the state would be lost.
   */
  private readonly card = shownOf(inject(Router).currentNavigation()?.extras.state?.['card']);
  private readonly route = inject(ActivatedRoute);
  private readonly newsService = inject(NewsService);
  private readonly profileService = inject(ProfileService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly nav = inject(NavController);
  private readonly opener = inject(EXTERNAL_OPENER_PORT);
  private readonly viewer = inject(ImageViewer);
  /**
   * Handed to takeUntilDestroyed explicitly, because the subscriptions start outside an injection
   * context.
   */
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.analytics.trackPage(PAGE);
  }

  ngOnInit(): void {
    // The record is shown before the profile is requested, so a failing profile costs only the
    // related records.
    if (this.card) {
      this.item = this.card;
      this.loadingSkeleton = false;
      this.trackShown(this.card);
      this.loadFromParam();
      return;
    }
    // Opened by a deep link, or again after a reload: the address names the record.
    const params = this.route.snapshot.paramMap;
    const category = params.get('category') ?? '';
    const id = params.get('id') ?? '';
    // loadItem does not use the profile itself, but the getRelatedEvents call that follows it
    // returns early without one.
    this.withProfile(() => this.loadItem(category, id));
  }

  loadFromParam(): void {
    this.withProfile(() => this.getRelatedEvents());
  }

  loadItem(category: string, id: string): void {
    defer(() => this.newsService.getItemById(category, id))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (item) => {
          // Lowered before the null check: with no item, this is what makes empty turn true.
          this.loadingSkeleton = false;
          if (!item) {
            return;
          }
          this.item = item;
          this.trackShown(item);
          this.getRelatedEvents();
        },
        error: () => {
          this.loadingSkeleton = false;
          this.messages.show();
        },
      });
  }

  getRelatedEvents(): void {
    // The record and profile are held in constants, so the answer is matched against the record it
    // was requested for.
    const shown = this.item;
    const profile = this.profile;
    if (!shown || !profile) {
      return;
    }
    this.related = [];
    this.loadingRelated = true;
    defer(() => this.newsService.getNews(profile.empresa, profile.provincia))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (feed) => {
          this.related = HomeCardDetailPage.relatedOf(shown, feed);
          this.loadingRelated = false;
        },
        // A failure is silent here: the list was emptied above and simply stays empty.
        error: () => (this.loadingRelated = false),
      });
  }

  /** Siblings of a promotion by parent, else the newest others of the same section. */
  static relatedOf(shown: Shown, feed: readonly BaseNewsItem[]): BaseNewsItem[] {
    // The feed is not sorted in either branch, so its order decides which records make the cut.
    if (shown.category === NewsCategory.PROMOCIONES) {
      const parentId = (shown as PromotionNewsItem).parentId ?? '';
      // Without this check, promotions that have no parent would match one another through the
      // empty id and appear as siblings.
      if (parentId === '') {
        return [];
      }
      return feed
        .filter(
          (r) =>
            r.category === NewsCategory.PROMOCIONES &&
            (r as PromotionNewsItem).parentId === parentId,
        )
        .slice(0, MAX_PROMOTIONS);
    }
    const related: BaseNewsItem[] = [];
    for (const record of feed) {
      if (related.length >= MAX_RELATED) {
        break;
      }
      // Date and title together stand for identity. A different record sharing both is therefore
      // left out as well, whatever its id.
      const itself =
        record.publicationDateInt === shown.publicationDateInt && record.title === shown.title;
      if (record.section === shown.section && !itself) {
        related.push(record);
      }
    }
    return related;
  }

  navigateDetail(tapped: BaseNewsItem): void {
    if (this.loadingSpinner) {
      return;
    }
    this.loadingSpinner = true;
    // Prefers the matching entry of the related list and falls back to the tapped record when
    // there is none.
    const entry = findByTitleOrLink(this.related, tapped) ?? tapped;
    defer(() => this.newsService.getItem(entry))
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        // Nothing waits for this promise, so openFound has to report its own failures and lower
        // the spinner on each of its paths.
        next: (found) => void this.openFound(entry, found as Shown | null),
        error: () => {
          this.loadingSpinner = false;
          this.messages.showError();
        },
      });
  }

  /** A tap on a picture of the shown record opens it full screen, with the title as caption. */
  zoom(event: Event): void {
    const target = event.target as HTMLElement | null;
    // Taps on anything but an image with an address are ignored. currentSrc is the source the
    // browser actually chose and may still be empty, hence the fallback to src.
    if (!(target instanceof HTMLImageElement) || (!target.currentSrc && !target.src)) {
      return;
    }
    // Parsing the title as HTML and reading its text keeps tags and entities out of the caption.
    const caption =
      new DOMParser().parseFromString(this.item?.title ?? '', 'text/html').body.textContent ?? '';
    void this.viewer.viewImage(target.currentSrc || target.src, undefined, caption.trim());
  }

  protected get shownRecord(): Shown | null {
    // An item with an empty id counts as no record; empty applies the same test, so after loading
    // exactly one of the two holds.
    return !this.loadingSkeleton && this.item && this.item.id !== '' ? this.item : null;
  }

  protected get empty(): boolean {
    return !this.loadingSkeleton && (!this.item || this.item.id === '');
  }

  private async openFound(asked: BaseNewsItem, found: Shown | null): Promise<void> {
    // With no content found, the address of the requested record is tried instead. If it has none,
    // the tap ends without a message.
    if (!found) {
      if (asked.url && !(await this.opener.open(asked.url))) {
        this.messages.showError();
      }
      this.loadingSpinner = false;
      return;
    }
    // Type '1' together with an address marks a link, which opens outside the app rather than as a
    // detail.
    if (found.type === '1' && found.url) {
      if (!(await this.opener.open(found.url))) {
        this.messages.showError();
      }
      this.loadingSpinner = false;
      return;
    }
    try {
      // The found record travels in the state under the key card, where the next detail page looks
      // for it and so avoids fetching it.
      await this.nav.navigateForward(['home', 'detail', found.category, found.id], {
        state: { card: found },
      });
    } catch (error) {
      console.log('ABR: the news detail could not be opened', redactError(error));
    } finally {
      // Needed after success too: Ionic can keep this page in its stack, and on return a raised
      // spinner would block further taps.
      this.loadingSpinner = false;
    }
  }

  private withProfile(then: () => void): void {
    this.profileService
      .getUserProfile('HomeCardDetailPage')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          // Stored before the callback runs, because getRelatedEvents reads it from the field.
          this.profile = profile;
          then();
        },
        // The page stays as it is: a record from the navigation, or its placeholders.
        error: () => undefined,
      });
  }

  private trackShown(item: Shown): void {
    this.analytics.trackPage(`${PAGE}-${item.section}-${item.id}`);
  }
}
