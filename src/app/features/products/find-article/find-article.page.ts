import { Component, DestroyRef, inject, OnInit } from '@angular/core';
import { takeUntilDestroyed } from '@angular/core/rxjs-interop';
import { NavController } from '@ionic/angular';

import { AnalyticsService } from '../../../core/analytics/analytics.service';
import { MessageConstants } from '../../../core/messages/message-constants';
import { MessageService } from '../../../core/messages/message.service';
import { BARCODE_SCANNER_PORT } from '../../../core/native/barcode-scanner.port';
import { KEYBOARD_PORT } from '../../../core/native/keyboard.port';
import { PLATFORM_PORT } from '../../../core/native/platform.port';
import { EmployeeProfile } from '../../../core/profile/employee-profile';
import { ProfileService } from '../../../core/profile/profile.service';
import { ArticleSearchState, SearchHistoryItem } from '../article/article';
import { ArticleService } from '../article/article.service';
import { FindArticleOption } from './find-article-option';

const PAGE = 'Búsqueda-Artículo';
const CARD_ROUTE = ['products', 'detail'];
/** The hand-over shows the overlay this long before the card opens. */
const HAND_OVER_MS = 500;
const MAX_CODE = 15;

/** Digits and spaces only, at most 15 of them. */
export function cleanCode(text: string): string {
  return (text ?? '').replace(/[^0-9 ]/g, '').slice(0, MAX_CODE);
}

/** The code the card is asked for, or "" when it is too long. */
export function validCode(text: string): string {
  let code = text ?? '';
  if ((code.length === 12 || code.length === 15) && code.startsWith('0')) {
    code = code.slice(1);
  }
  return code.length > 14 ? '' : code;
}

/** A recent search's reference as the card looks it up: a long one loses its company "001". */
export function recentCode(reference: string): string {
  return reference.length > 11 && reference.startsWith('001') ? reference.slice(3) : reference;
}

/** The employee's article search: typed code, barcode scan, recent searches. */
@Component({
  // eslint-disable-next-line @angular-eslint/component-selector -- the tag the search has always had
  selector: 'products-page',
  standalone: false,
  templateUrl: './find-article.page.html',
  styleUrl: './find-article.page.scss',
})
export class FindArticlePage implements OnInit {
  protected readonly options = FindArticleOption;
  selectedOption = FindArticleOption.BarcodeText;
  barcode = '';
  loading = false;
  showBigButtons = false;
  stored: SearchHistoryItem[] = [];
  profile: EmployeeProfile | null = null;
  cognitiveEnabled = false;
  protected readonly android: boolean;

  private readonly profileService = inject(ProfileService);
  private readonly articles = inject(ArticleService);
  private readonly analytics = inject(AnalyticsService);
  private readonly messages = inject(MessageService);
  private readonly scanner = inject(BARCODE_SCANNER_PORT);
  private readonly keyboard = inject(KEYBOARD_PORT);
  private readonly platform = inject(PLATFORM_PORT);
  private readonly nav = inject(NavController);
  private readonly destroyRef = inject(DestroyRef);

  constructor() {
    this.analytics.trackPage(PAGE);
    this.android = this.platform.name() === 'android';
  }

  ngOnInit(): void {
    this.profileService
      .getUserProfile('SearchComponent')
      .pipe(takeUntilDestroyed(this.destroyRef))
      .subscribe({
        next: (profile) => {
          this.profile = profile;
          this.cognitiveEnabled = profile.isCognitiveEnabled;
        },
        // Without a profile the fashion button stays hidden.
        error: () => undefined,
      });
  }

  ionViewWillEnter(): void {
    this.barcode = '';
    void this.articles.getSearchHistory().then((list) => {
      if (list) {
        this.stored = list;
      }
    });
  }

  ionViewDidEnter(): void {
    this.showBigButtons = true;
  }

  selectOption(option: FindArticleOption): void {
    this.selectedOption = option;
    if (option === FindArticleOption.BarcodeText) {
      this.analytics.trackEvent(PAGE, 'Tab-Manual');
    } else if (option === FindArticleOption.Cognitive) {
      this.analytics.trackEvent(PAGE, 'Tab-Moda');
    }
  }

  async scan(): Promise<void> {
    this.analytics.trackEvent(PAGE, 'Tab-Scan');
    if (!this.platform.isNative() || !this.scanner.isAvailable()) {
      return;
    }
    try {
      const result = await this.scanner.scan();
      if (result.cancelled) {
        return;
      }
      // Handed on as read: the services encode it wherever it goes into an address.
      this.openCard({ text: result.text, origin: 'searchBarcode' });
      this.analytics.trackEvent(PAGE, 'Búsqueda-Scan');
    } catch {
      // A failed scan shows nothing, as a cancelled one.
    }
  }

  protected onInput(event: Event): void {
    const value = (event as CustomEvent<{ value?: string | null }>).detail?.value;
    this.barcode = value ?? '';
  }

  cleanInput(): void {
    this.barcode = cleanCode(this.barcode);
  }

  validateBarCode(): string {
    const code = validCode(this.barcode);
    if (code === '' && this.barcode !== '') {
      this.messages.showErrorKey(MessageConstants.articleSearchFindArticleBarCodeKO);
    }
    return code;
  }

  navigateToSearch(event?: Event): void {
    event?.preventDefault();
    const code = this.validateBarCode();
    if (!code) {
      return;
    }
    this.handOver(() => this.openCard({ text: code, origin: 'searchReference' }));
    this.analytics.trackEvent(PAGE, 'Búsqueda-Manual');
  }

  selectArticle(item: SearchHistoryItem): void {
    this.handOver(() =>
      this.openCard({
        text: recentCode(item.reference ?? ''),
        origin: 'searchReference',
        category: item.category,
      }),
    );
    this.analytics.trackEvent(PAGE, 'Selección-Búsqueda-Reciente');
  }

  async deleteSavedItem(item: SearchHistoryItem): Promise<void> {
    const list = await this.articles.removeSearchHistory(item).catch(() => undefined);
    if (list) {
      this.stored = list;
    }
  }

  async deleteAllSavedItems(): Promise<void> {
    try {
      await this.articles.removeAllSearchHistory();
      this.stored = [];
    } catch {
      // The list stays as it is.
    }
  }

  private handOver(open: () => void): void {
    this.loading = true;
    void this.keyboard.hide().catch(() => undefined);
    setTimeout(() => {
      this.loading = false;
      open();
    }, HAND_OVER_MS);
  }

  private openCard(state: ArticleSearchState): void {
    void this.nav.navigateForward(CARD_ROUTE, { state });
  }
}
