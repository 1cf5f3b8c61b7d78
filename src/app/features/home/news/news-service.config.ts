/*
 * Builds the table of addresses the news service works with, one set for each of four
 * environments. Each set joins two halves: the list and item addresses on a gateway, and the pairs
 * of intranet and object-store prefixes used to move pictures and PDFs from one host to the other.
 * The hosts come from the application settings, while the paths are fixed here. The {0} marks are
 * left in place in the tables, to be filled later with an item id, a zone's site or a container
 * suffix.
 */
import { Injectable } from '@angular/core';

import { AppSettings } from '@core/config/app-settings';
import { EndpointTables, ServiceConfig } from '@core/config/service-config';

/** List and item addresses ({0} is an item id), and the prefixes the content is rewritten with. */
export interface NewsEndpoints {
  getNews: string;
  getNewsItem: string;
  getPromotions: string;
  getPromotionsItem: string;
  getEvents: string;
  getEventsItem: string;
  getResponsable: string;
  getResponsableItem: string;
  getTrends: string;
  getTrendsItem: string;
  getOutstanding: string;
  getNewsOrder: string;
  /** Intranet picture and PDF prefixes; {0} is a zone's site. */
  sharepointNewsImageUrl: string;
  sharepointPromoImageUrl: string;
  sharepointEventsImageUrl: string;
  sharepointResponsableImageUrl: string;
  sharepointTrendsImageUrl: string;
  sharepointOutstandingUrl: string;
  sharepointPdfUrl: string;
  /** The object-store prefixes paired with the ones above; {0} is a zone's container suffix. */
  blobImageNewsUrl: string;
  blobImagePromoUrl: string;
  blobImageEventsUrl: string;
  blobImageResponsableUrl: string;
  blobImageTrendsUrl: string;
  blobOutstandingUrl: string;
  blobPdfUrl: string;
  /** Relative list-page prefixes; {0} is the employee's zone site. */
  sharepointNewsLinkUrl: string;
  sharepointPromoLinkUrl: string;
  sharepointEventsLinkUrl: string;
  sharepointTrendsLinkUrl: string;
  sharepointResponsableLinkUrl: string;
  /** "https://" and the intranet host, put before relative "/sites/…" addresses. */
  sharepointSite: string;
}

/**
 * The keys that lists() fills. prefixes() returns all the remaining keys through Omit, so the two
 * results together make a complete NewsEndpoints. A key added to the interface but not here
 * becomes the duty of prefixes(), and the compiler reports it there.
 */
type Lists = Pick<
  NewsEndpoints,
  | 'getNews'
  | 'getNewsItem'
  | 'getPromotions'
  | 'getPromotionsItem'
  | 'getEvents'
  | 'getEventsItem'
  | 'getResponsable'
  | 'getResponsableItem'
  | 'getTrends'
  | 'getTrendsItem'
  | 'getOutstanding'
  | 'getNewsOrder'
>;

/**
 * Follows the gateway host in DEV, UAT and PROD; MOCK does not use it.
 */
const BASE_PATH = '/employees/zerudazuzad/v2';
const MOCK = 'assets/mock/news/';

/**
 * The cover page may come from another base than the lists; with one argument both share it. The
 * {0} in these templates is plain text, since only a brace after a dollar sign is replaced.
 */
function lists(base: string, coverPageBase = base): Lists {
  return {
    getNews: `${base}/news`,
    getNewsItem: `${base}/news/{0}`,
    getPromotions: `${base}/promotions`,
    getPromotionsItem: `${base}/promotions/{0}`,
    getEvents: `${base}/events`,
    getEventsItem: `${base}/events/{0}`,
    getResponsable: `${base}/responsable`,
    getResponsableItem: `${base}/responsable/{0}`,
    getTrends: `${base}/trends`,
    getTrendsItem: `${base}/trends/{0}`,
    getOutstanding: `${base}/carousel`,
    getNewsOrder: `${coverPageBase}/cover-page`,
  };
}

/** The intranet and object-store prefixes of one environment, written with their hosts. */
function prefixes(
  intranet: string,
  store: string,
  sharepoint: Record<
    'news' | 'promo' | 'events' | 'responsable' | 'trends' | 'outstanding' | 'pdf',
    string
  >,
  blob: Record<
    'news' | 'promo' | 'events' | 'responsable' | 'trends' | 'outstanding' | 'pdf',
    string
  >,
  linkSite: string,
): Omit<NewsEndpoints, keyof Lists> {
  // Picture and PDF prefixes are host plus path, so neither host may end in a slash, as each path
  // begins with one. The link prefixes carry no host: for 'VOSK' the news one is
  // "VOSK/{0}/Noticias/Paginas/".
  return {
    sharepointNewsImageUrl: intranet + sharepoint.news,
    sharepointPromoImageUrl: intranet + sharepoint.promo,
    sharepointEventsImageUrl: intranet + sharepoint.events,
    sharepointResponsableImageUrl: intranet + sharepoint.responsable,
    sharepointTrendsImageUrl: intranet + sharepoint.trends,
    sharepointOutstandingUrl: intranet + sharepoint.outstanding,
    sharepointPdfUrl: intranet + sharepoint.pdf,
    blobImageNewsUrl: store + blob.news,
    blobImagePromoUrl: store + blob.promo,
    blobImageEventsUrl: store + blob.events,
    blobImageResponsableUrl: store + blob.responsable,
    blobImageTrendsUrl: store + blob.trends,
    blobOutstandingUrl: store + blob.outstanding,
    blobPdfUrl: store + blob.pdf,
    sharepointNewsLinkUrl: `${linkSite}/{0}/Noticias/Paginas/`,
    sharepointPromoLinkUrl: `${linkSite}/{0}/Promociones/Paginas/`,
    sharepointEventsLinkUrl: `${linkSite}/{0}/Eventos/Paginas/`,
    sharepointTrendsLinkUrl: `${linkSite}/{0}/Tendencias/Paginas/`,
    sharepointResponsableLinkUrl: `${linkSite}/{0}/Responsablemente/Paginas/`,
    sharepointSite: intranet,
  };
}

// The intranet lists keep their pictures below "PublishingImages" in production only.
const sharepointPlain = (site: string) => ({
  news: `/sites/${site}/{0}/Noticias`,
  promo: `/sites/${site}/{0}/Promociones`,
  events: `/sites/${site}/{0}/Eventos`,
  responsable: `/sites/${site}/{0}/Responsablemente`,
  trends: `/sites/${site}/{0}/Tendencias`,
  outstanding: `/sites/${site}/{0}/PublishingImages`,
  // PDFs always come from the "VOSK" site, also in DEV.
  pdf: '/sites/VOSK/{0}/PDFs',
});

/**
 * Each entry is the counterpart of the same key in blobProd. What follows the prefix is kept, so
 * both sides must stop at the same folder: here the pictures' paths end in PublishingImages on
 * both sides.
 */
const sharepointProd = {
  news: '/sites/VOSK/{0}/Noticias/PublishingImages',
  promo: '/sites/VOSK/{0}/Promociones/PublishingImages',
  events: '/sites/VOSK/{0}/Eventos/PublishingImages',
  responsable: '/sites/VOSK/{0}/Responsablemente/PublishingImages',
  trends: '/sites/VOSK/{0}/Tendencias/PublishingImages',
  outstanding: '/sites/VOSK/{0}/PublishingImages',
  pdf: '/sites/VOSK/{0}/PDFs',
};

/**
 * The zone suffix is empty for es-es and "-pt" for pt-pt, as the spec's pictures show, so news
 * pictures go to "/noticias" or "/noticias-pt".
 */
const blobProd = {
  news: '/noticias{0}/PublishingImages',
  promo: '/promociones{0}/PublishingImages',
  events: '/eventos{0}/PublishingImages',
  responsable: '/abrresponsable{0}/PublishingImages',
  trends: '/tendencias{0}/PublishingImages',
  outstanding: '/general{0}/PublishingImages',
  pdf: '/pdfs{0}',
};

// UAT's trends and responsibility containers have no zone suffix: both zones share them.
const blobUat = {
  news: '/noticias{0}',
  promo: '/promociones{0}',
  events: '/eventos{0}',
  responsable: '/abrresponsable',
  trends: '/tendencias',
  outstanding: '/general{0}/PublishingImages',
  pdf: '/pdfs{0}',
};

/**
 * The "-dev" comes after the zone suffix, giving "/noticias-pt-dev" for Portugal and
 * "/noticias-dev" for Spain. The PDF container has no "-dev", in step with the PDF prefix that
 * points to the VOSK site in DEV too.
 */
const blobDev = {
  news: '/noticias{0}-dev',
  promo: '/promociones{0}-dev',
  events: '/eventos{0}-dev',
  responsable: '/abrresponsable{0}-dev',
  trends: '/tendencias{0}-dev',
  outstanding: '/general{0}-dev/PublishingImages',
  pdf: '/pdfs{0}',
};

const blobMock = {
  news: '/noticias{0}',
  promo: '/promociones{0}',
  events: '/eventos{0}',
  responsable: '/abrresponsable{0}',
  trends: '/tendencias{0}',
  outstanding: '/general{0}/PublishingImages',
  pdf: '/pdfs',
};

/** One instance in each feature module that provides the news service. */
@Injectable()
export class NewsServiceConfig extends ServiceConfig<NewsEndpoints> {
  /**
   * The spec expects an environment name without a table here, such as STAGING, to read the MOCK
   * addresses.
   */
  protected buildTables({ hosts }: AppSettings): EndpointTables<NewsEndpoints> {
    const { intranetSite: intranet, objectStore: store } = hosts;
    // Joins without a separator: BASE_PATH brings its own leading slash.
    const base = (gateway: string) => gateway + BASE_PATH;
    // The two spread halves share no key, so their order within an environment does not matter.
    // MOCK writes its list addresses out by hand because they are file names and do not follow the
    // path pattern of lists().
    return {
      // Every item id reads the same file.
      MOCK: {
        getNews: `${MOCK}graph-get-news.json`,
        getNewsItem: `${MOCK}graph-get-news-item.json`,
        getPromotions: `${MOCK}graph-get-promotions.json`,
        getPromotionsItem: `${MOCK}graph-get-news-item.json`,
        getEvents: `${MOCK}graph-get-events.json`,
        getEventsItem: `${MOCK}graph-get-news-item.json`,
        getResponsable: `${MOCK}graph-get-responsable.json`,
        getResponsableItem: `${MOCK}graph-get-news-item.json`,
        getTrends: `${MOCK}graph-get-trends.json`,
        getTrendsItem: `${MOCK}graph-get-news-item.json`,
        getOutstanding: `${MOCK}graph-get-oustanding.json`,
        getNewsOrder: `${MOCK}graph-get-cover-page-new.json`,
        ...prefixes(intranet, store, sharepointPlain('VOSK'), blobMock, 'VOSK'),
      },
      DEV: {
        ...lists(base(hosts.gatewayTest)),
        ...prefixes(intranet, store, sharepointPlain('VOSK_Test'), blobDev, 'VOSK_Test'),
      },
      // The cover-page order of UAT is read from the production gateway.
      UAT: {
        ...lists(base(hosts.gatewayAcceptance), base(hosts.gatewayProduction)),
        ...prefixes(intranet, store, sharepointPlain('VOSK'), blobUat, 'VOSK'),
      },
      PROD: {
        ...lists(base(hosts.gatewayProduction)),
        ...prefixes(intranet, store, sharepointProd, blobProd, 'VOSK'),
      },
    };
  }
}
