import { inject, Injectable } from '@angular/core';
import { forkJoin, map, Observable, of } from 'rxjs';

import { HttpMethod } from '@core/config/http-options';
import { answerBody, jsonRequest } from '@core/http/answers';
import { HttpService } from '@core/http/http.service';
import { mapListAnswer } from '@core/http/list-answer';
import { LogService } from '@core/log/log.service';
import { VoskZone, voskZones } from '@core/constants/zone';
import { Utils } from '@core/utils/utils';
import { isRecord } from '@core/utils/values';
import { coverFilter, NewsCategory, newsCategoryList, newsFilter } from './news-category';
import { insideWindow } from './news-dates';
import {
  Audience,
  BaseNewsItem,
  CarouselItem,
  CoverPageEntry,
  EventNewsItem,
  NewsFilterOption,
  NewsItem,
  PromotionNewsItem,
  ResponsibleNewsItem,
  TrendNewsItem,
} from './news-item';
import { NewsEndpoints, NewsServiceConfig } from './news-service.config';

type ListKey = 'getNews' | 'getPromotions' | 'getEvents' | 'getResponsable' | 'getTrends';
type ItemKey =
  'getNewsItem' | 'getPromotionsItem' | 'getEventsItem' | 'getResponsableItem' | 'getTrendsItem';
type LinkKey =
  | 'sharepointNewsLinkUrl'
  | 'sharepointPromoLinkUrl'
  | 'sharepointEventsLinkUrl'
  | 'sharepointResponsableLinkUrl'
  | 'sharepointTrendsLinkUrl';

/** How one of the five lists is read and mapped. */
interface ListKind {
  category: NewsCategory;
  list: ListKey;
  item: ItemKey;
  link: LinkKey;
  create: () => BaseNewsItem;
}

const KINDS: Record<string, ListKind> = {
  [NewsCategory.NOTICIAS]: {
    category: NewsCategory.NOTICIAS,
    list: 'getNews',
    item: 'getNewsItem',
    link: 'sharepointNewsLinkUrl',
    create: () => new NewsItem(),
  },
  [NewsCategory.PROMOCIONES]: {
    category: NewsCategory.PROMOCIONES,
    list: 'getPromotions',
    item: 'getPromotionsItem',
    link: 'sharepointPromoLinkUrl',
    create: () => new PromotionNewsItem(),
  },
  [NewsCategory.TENDENCIAS]: {
    category: NewsCategory.TENDENCIAS,
    list: 'getTrends',
    item: 'getTrendsItem',
    link: 'sharepointTrendsLinkUrl',
    create: () => new TrendNewsItem(),
  },
  [NewsCategory.RESPONSABLEMENTE]: {
    category: NewsCategory.RESPONSABLEMENTE,
    list: 'getResponsable',
    item: 'getResponsableItem',
    link: 'sharepointResponsableLinkUrl',
    create: () => new ResponsibleNewsItem(),
  },
  [NewsCategory.CONCURSOS]: {
    category: NewsCategory.CONCURSOS,
    list: 'getEvents',
    item: 'getEventsItem',
    link: 'sharepointEventsLinkUrl',
    create: () => new EventNewsItem(),
  },
};

/** Intranet and object-store prefixes, paired in the order the pictures are rewritten. */
const IMAGE_PAIRS: readonly (readonly [keyof NewsEndpoints, keyof NewsEndpoints])[] = [
  ['sharepointNewsImageUrl', 'blobImageNewsUrl'],
  ['sharepointPromoImageUrl', 'blobImagePromoUrl'],
  ['sharepointEventsImageUrl', 'blobImageEventsUrl'],
  ['sharepointResponsableImageUrl', 'blobImageResponsableUrl'],
  ['sharepointTrendsImageUrl', 'blobImageTrendsUrl'],
  ['sharepointOutstandingUrl', 'blobOutstandingUrl'],
];

// The cover page's fallback when its order matches nothing: so many of each, in this order.
const COVER_FALLBACK: readonly (readonly [NewsCategory, number])[] = [
  [NewsCategory.NOTICIAS, 8],
  [NewsCategory.TENDENCIAS, 2],
  [NewsCategory.RESPONSABLEMENTE, 1],
  [NewsCategory.CONCURSOS, 2],
  [NewsCategory.PROMOCIONES, 16],
];
const COVER_MAX = 20;

const RELATIVE_INTRANET = /((?:href|src)=")(\/sites\/VOSK(?:_Test)?\/)/g;
const TARGET_BLANK = 'target="_blank"';

/**
 * The intranet news: the five lists, the carousel and the cover-page order. Every record loaded
 * is kept in memory; each feature module that shows news has an instance of its own.
 */
@Injectable()
export class NewsService {
  private readonly http = inject(HttpService);
  private readonly log = inject(LogService);
  private readonly newsServiceConfig = inject(NewsServiceConfig);
  private readonly environment = this.newsServiceConfig.getEnvironment();
  private readonly filledPairs = new Map<VoskZone, readonly (readonly [string, string])[]>();

  allNews: BaseNewsItem[] = [];
  newsOrder: CoverPageEntry[] = [];
  /**
   * Set by a whole feed load. Records fetched by id alone do not make a feed: a detail opened
   * first by deep link must still find its related records.
   */
  private feedLoaded = false;

  /** Every record of the five lists, newest first; from the cache once a feed load succeeded. */
  getNews(companyCode: string, provinceCode: string): Observable<BaseNewsItem[]> {
    if (this.feedLoaded) {
      return of(this.allNews);
    }
    return forkJoin([
      this.loadNews(companyCode, provinceCode),
      this.loadPromotions(companyCode, provinceCode),
      this.loadTendencias(companyCode, provinceCode),
      this.loadResponsable(companyCode, provinceCode),
      this.loadEvents(companyCode, provinceCode),
      this.loadNewsOrder(companyCode, provinceCode),
    ]).pipe(
      map(([news, promotions, trends, responsable, events, order]) => {
        // Array sort is stable: equal dates keep the join order.
        const joined = [...news, ...promotions, ...trends, ...responsable, ...events].sort(
          (a, b) => b.publicationDateInt - a.publicationDateInt,
        );
        this.newsOrder = order;
        this.allNews = joined;
        this.feedLoaded = true;
        return joined;
      }),
    );
  }

  /** The carousel, newest first. Never cached, and no publication window applies. */
  getOutstanding(companyCode: string, provinceCode: string): Observable<CarouselItem[]> {
    return this.marquesinaGet().pipe(
      map((body) =>
        mapListAnswer(
          body,
          {
            operation: 'NewsService.getOutstanding',
            field: 'value',
            leaveOut: (entry) => isRecord(entry) && entry['ContenidoVideo'] === true,
          },
          this.log,
          (entry) => {
            const item = new CarouselItem().toViewModel(entry);
            if (item.imageP) {
              item.imageP = this.replaceImage(item.imageP);
            }
            if (item.url) {
              item.url = this.replaceRelative(item.url);
            }
            return item;
          },
        )
          .filter((item) => this.filterItemByEmpresaProvincia(item, companyCode, provinceCode))
          .sort((a, b) => b.publicationDateInt - a.publicationDateInt),
      ),
    );
  }

  /** The cover-page selection of a list, by the last order loaded, else by the fallback counts. */
  getPortada(records: readonly BaseNewsItem[]): BaseNewsItem[] {
    const taken: BaseNewsItem[] = [];
    const order = [...this.newsOrder].sort((a, b) => a.indice - b.indice);
    for (const entry of order) {
      if (taken.length >= COVER_MAX) {
        break;
      }
      const record = records.find((r) => r.id === entry.itemId && r.category === entry.categoria);
      if (record) {
        taken.push(record);
      }
    }
    if (taken.length > 0) {
      return taken;
    }
    for (const [category, count] of COVER_FALLBACK) {
      taken.push(...records.filter((r) => r.category === category).slice(0, count));
    }
    return taken;
  }

  /** The cover and news filters, then each category the records hold a section of. */
  getCategories(records: readonly BaseNewsItem[]): NewsFilterOption[] {
    const sections = new Set(records.map((r) => Utils.parseToCompare(r.section)));
    const names: string[] = [coverFilter, newsFilter];
    for (const category of newsCategoryList) {
      if (sections.has(Utils.parseToCompare(category))) {
        names.push(category);
      }
    }
    return names.map((name, position) => ({ name, check: false, position }));
  }

  /** Whether records of a section belong under a filter. */
  isSectionInFilter(section: string, filterName: string): boolean {
    const wanted = Utils.parseToCompare(filterName);
    const category = newsCategoryList.find((c) => Utils.parseToCompare(c) === wanted);
    if (category === undefined) {
      return section === filterName;
    }
    const mine = Utils.parseToCompare(section);
    if (category === NewsCategory.NOTICIAS) {
      // The news list spreads over many sections: all of them but the other lists' ones.
      const others = [
        NewsCategory.CONCURSOS,
        NewsCategory.PROMOCIONES,
        NewsCategory.RESPONSABLEMENTE,
        NewsCategory.TENDENCIAS,
      ];
      return !others.some((c) => Utils.parseToCompare(c) === mine);
    }
    return mine === Utils.parseToCompare(category);
  }

  /** The record with its full content; a record of no list comes back unchanged. */
  getItem(record: {
    category: string;
    id: string;
  }): Observable<BaseNewsItem | typeof record | null> {
    const kind = Object.hasOwn(KINDS, record.category) ? KINDS[record.category] : undefined;
    return kind ? this.itemOf(kind, record.id) : of(record);
  }

  /** The full record of a list named in any letter case; nothing for any other name. */
  getItemById(categoryName: string, id: string): Observable<BaseNewsItem | null> {
    const wanted = String(categoryName ?? '').toLowerCase();
    const kind = Object.values(KINDS).find((k) => k.category.toLowerCase() === wanted);
    return kind ? this.itemOf(kind, id) : of(null);
  }

  getNewsItem(id: string): Observable<BaseNewsItem | null> {
    return this.itemOf(KINDS[NewsCategory.NOTICIAS], id);
  }

  getEventsItem(id: string): Observable<BaseNewsItem | null> {
    return this.itemOf(KINDS[NewsCategory.CONCURSOS], id);
  }

  getTrendsItem(id: string): Observable<BaseNewsItem | null> {
    return this.itemOf(KINDS[NewsCategory.TENDENCIAS], id);
  }

  getPromotionsItem(id: string): Observable<BaseNewsItem | null> {
    return this.itemOf(KINDS[NewsCategory.PROMOCIONES], id);
  }

  getResponsableItem(id: string): Observable<BaseNewsItem | null> {
    return this.itemOf(KINDS[NewsCategory.RESPONSABLEMENTE], id);
  }

  invalidateCacheNews(): void {
    this.allNews = [];
    this.feedLoaded = false;
  }

  reset(): void {
    this.invalidateCacheNews();
    this.newsOrder = [];
  }

  loadNews(companyCode: string, provinceCode: string): Observable<BaseNewsItem[]> {
    return this.loadList(KINDS[NewsCategory.NOTICIAS], companyCode, provinceCode);
  }

  loadPromotions(companyCode: string, provinceCode: string): Observable<BaseNewsItem[]> {
    return this.loadList(KINDS[NewsCategory.PROMOCIONES], companyCode, provinceCode);
  }

  loadEvents(companyCode: string, provinceCode: string): Observable<BaseNewsItem[]> {
    return this.loadList(KINDS[NewsCategory.CONCURSOS], companyCode, provinceCode);
  }

  loadResponsable(companyCode: string, provinceCode: string): Observable<BaseNewsItem[]> {
    return this.loadList(KINDS[NewsCategory.RESPONSABLEMENTE], companyCode, provinceCode);
  }

  loadTendencias(companyCode: string, provinceCode: string): Observable<BaseNewsItem[]> {
    return this.loadList(KINDS[NewsCategory.TENDENCIAS], companyCode, provinceCode);
  }

  /** The cover-page positions meant for the employee; positions naming no record are dropped. */
  loadNewsOrder(companyCode: string, provinceCode: string): Observable<CoverPageEntry[]> {
    return this.newsOrderGet().pipe(
      map((body) =>
        mapListAnswer(
          body,
          { operation: 'NewsService.loadNewsOrder', field: 'value' },
          this.log,
          (entry) => new CoverPageEntry().toViewModel(entry),
        ).filter(
          (entry) =>
            this.filterItemByEmpresaProvincia(entry, companyCode, provinceCode) &&
            entry.itemId !== '',
        ),
      ),
    );
  }

  /** A record fetched by id passes no audience filter and no publication window. */
  loadItem(
    id: string,
    category: NewsCategory,
    url: () => string,
    record: BaseNewsItem,
  ): Observable<BaseNewsItem | null> {
    const cached = this.allNews.find((r) => r.id === id && r.category === category);
    if (cached?.detailLoaded) {
      return of(cached);
    }
    return this.contentGet(url).pipe(
      map((body) => {
        if (!isRecord(body)) {
          return null;
        }
        record.toViewModel(body);
        record.detailLoaded = true;
        this.mapItem(record);
        const index = this.allNews.findIndex(
          (r) => r.id === record.id && r.category === record.category,
        );
        if (index >= 0) {
          this.allNews[index] = record;
        } else {
          this.allNews.push(record);
        }
        return record;
      }),
    );
  }

  /** Pictures and PDFs from the object store; relative intranet addresses made absolute. */
  mapItem<T extends BaseNewsItem>(item: T): T {
    if (item.image1) {
      item.image1 = this.replaceImage(item.image1);
    }
    if (item.image2) {
      item.image2 = this.replaceImage(item.image2);
    }
    if (item.text) {
      item.text = this.replaceCustomUrls(
        this.replacePdfs(this.replaceImage(this.replaceRelative(item.text))),
      );
    }
    if (item.summary) {
      item.summary = this.replacePdfs(this.replaceImage(this.replaceRelative(item.summary)));
    }
    return item;
  }

  /** Both zones' prefixes are rewritten, whatever the employee's zone. */
  replaceImage(text: string): string {
    return text ? this.replaceImagePt(this.replaceImageEs(text)) : text;
  }

  replaceImageEs(text: string): string {
    return this.replacePairs(text, voskZones.spain);
  }

  replaceImagePt(text: string): string {
    return this.replacePairs(text, voskZones.portugal);
  }

  replacePdfs(text: string): string {
    if (!text) {
      return text;
    }
    let result = text;
    for (const zone of [voskZones.spain, voskZones.portugal]) {
      result = result.replaceAll(
        Utils.parse(this.environment.sharepointPdfUrl, [zone.site]),
        Utils.parse(this.environment.blobPdfUrl, [zone.containerSufix]),
      );
    }
    return result;
  }

  /**
   * Relative intranet links and pictures become absolute and no link opens a window of its own.
   * Web links keep their address: the page's link handler opens them in the system browser.
   */
  replaceRelative(html: string): string {
    return html
      .replace(
        RELATIVE_INTRANET,
        (_, attribute: string, path: string) => attribute + this.environment.sharepointSite + path,
      )
      .split(TARGET_BLANK)
      .join('');
  }

  /** "vosk-app" links stay as written: the page's link handler gives them to the phone's system. */
  replaceCustomUrls(html: string): string {
    return html;
  }

  filterItemByEmpresaProvincia(item: Audience, companyCode: string, provinceCode: string): boolean {
    const provinces = item.provincias ?? [];
    if (provinces.length > 0 && !provinces.some((label) => label.startsWith(provinceCode))) {
      return false;
    }
    const companies = item.empresas ?? [];
    return companies.length === 0 || companies.some((label) => label === companyCode);
  }

  filterNewByDateRange(item: BaseNewsItem): boolean {
    return insideWindow(item.startDate, item.endDate, Date.now());
  }

  contentGet(url: () => string): Observable<unknown> {
    return this.get(url);
  }

  marquesinaGet(): Observable<unknown> {
    return this.get(() => this.environment.getOutstanding);
  }

  newsOrderGet(): Observable<unknown> {
    return this.get(() => this.environment.getNewsOrder);
  }

  private loadList(
    kind: ListKind,
    companyCode: string,
    provinceCode: string,
  ): Observable<BaseNewsItem[]> {
    return this.contentGet(() => this.environment[kind.list]).pipe(
      map((body) => {
        const prefix = Utils.parse(this.environment[kind.link], [this.zone().site]).toLowerCase();
        return mapListAnswer(
          body,
          { operation: `NewsService.${kind.list}`, field: 'value' },
          this.log,
          (entry) => {
            const item = this.mapItem(kind.create().toViewModel(entry));
            // A record that links to a page of its own list has its content only by id.
            item.detailLoaded = !item.url.toLowerCase().includes(prefix);
            return item;
          },
        ).filter(
          (item) =>
            this.filterItemByEmpresaProvincia(item, companyCode, provinceCode) &&
            this.filterNewByDateRange(item),
        );
      }),
    );
  }

  private itemOf(kind: ListKind, id: string): Observable<BaseNewsItem | null> {
    // Filled inside the stream, so a refused id fails it without a request.
    return this.loadItem(
      id,
      kind.category,
      () => Utils.parse(this.environment[kind.item], [id]),
      kind.create(),
    );
  }

  private zone(): VoskZone {
    return this.newsServiceConfig.getProfile()?.voskZone ?? Utils.getDefaultZone();
  }

  /** Portuguese employees read the lists in their language. */
  private withLanguage(url: string): string {
    const code = this.zone().iso6391Code;
    return code === Utils.getDefaultZone().iso6391Code ? url : `${url}?languaje=${code}`;
  }

  /** The body, or null for an answer 204. */
  private get(url: () => string): Observable<unknown> {
    return jsonRequest<unknown>(this.http, () => this.withLanguage(url()), HttpMethod.Get).pipe(
      map((response) => answerBody(response)),
    );
  }

  private replacePairs(text: string, zone: VoskZone): string {
    let result = text;
    for (const [intranet, store] of this.imagePairs(zone)) {
      result = result.replaceAll(intranet, store);
    }
    return result;
  }

  /** A zone's address pairs, filled in once: a feed load rewrites every text of every record. */
  private imagePairs(zone: VoskZone): readonly (readonly [string, string])[] {
    let pairs = this.filledPairs.get(zone);
    if (!pairs) {
      pairs = IMAGE_PAIRS.map(
        ([intranet, store]) =>
          [
            Utils.parse(this.environment[intranet], [zone.site]),
            Utils.parse(this.environment[store], [zone.containerSufix]),
          ] as const,
      );
      this.filledPairs.set(zone, pairs);
    }
    return pairs;
  }
}
