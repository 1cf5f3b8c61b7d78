import { inject, Injectable } from '@angular/core';
import { defer, map, Observable } from 'rxjs';

import { HttpMethod, RequestOptions } from '@core/config/http-options';
import { answerBody } from '@core/http/answers';
import { PublicHttpService } from '@core/http/public-http.service';
import { Utils } from '@core/utils/utils';
import { isRecord, textOf } from '@core/utils/values';
import { CognitiveProduct, CognitiveReference, ImageSearchBody } from './cognitive-product';
import { PublicCognitiveServiceConfig } from './public-cognitive-service.config';

/** A text-search or similar-article entry. */
export interface ProductEntry {
  imageId?: string;
  codigoProducto?: string;
  urlProducto?: string;
  urlImagen?: string;
  description?: string;
  marca?: string;
  codigoReferencia?: string[];
  talla?: string[];
}

/** An image-search item. */
export interface ImageSearchItem {
  id?: string;
  custom_content?: {
    sale_reference?: string;
    product_url?: string;
    image_url?: string;
    name?: string;
    brand?: string;
    sizes?: { sale_reference?: string; size?: string }[];
  };
}

export interface ProductsAnswer {
  products?: ProductEntry[];
}

export interface ImageSearchAnswer {
  items?: ImageSearchItem[];
}

const IMAGE_RESULTS = 25;
const DATA_PREFIXES = [
  'data:image/*;charset=utf-8;base64,',
  'data:image/jpeg;base64,',
  'data:image/png;base64,',
];
const CATEGORIES = [{ category_id: 0 }, { category_id: 1 }, { category_id: 2 }];

/** Size references always begin with "00". */
const withPrefix = (reference: string): string =>
  reference.startsWith('00') ? reference : `00${reference}`;

/** The image search writes sizes with blanks where the text search has zeros. */
const normalisedReference = (reference: unknown): string =>
  withPrefix(textOf(reference).trim().replace(/ /g, '0'));

/** Sorted by size as text, by character code; the middle size preselected. */
function withSizes(product: CognitiveProduct, sizes: CognitiveReference[]): CognitiveProduct {
  product.referencias = sizes
    .map((size, index) => ({ size, index }))
    .sort((a, b) =>
      a.size.talla < b.size.talla ? -1 : a.size.talla > b.size.talla ? 1 : a.index - b.index,
    )
    .map(({ size }) => size);
  product.selectedReference = product.referencias[Math.floor(product.referencias.length / 2)];
  return product;
}

export function fromProductEntry(entry: ProductEntry): CognitiveProduct {
  const product = Object.assign(new CognitiveProduct(), {
    imageId: textOf(entry.imageId),
    codigoProducto: textOf(entry.codigoProducto),
    urlProducto: textOf(entry.urlProducto),
    urlImagen: textOf(entry.urlImagen),
    description: textOf(entry.description),
    marca: textOf(entry.marca),
  });
  const codes = Array.isArray(entry.codigoReferencia) ? entry.codigoReferencia : [];
  const sizes = Array.isArray(entry.talla) ? entry.talla : [];
  return withSizes(
    product,
    codes.map((code, index) => ({
      referencia: withPrefix(textOf(code)),
      talla: textOf(sizes[index]),
    })),
  );
}

export function fromImageItem(item: ImageSearchItem): CognitiveProduct {
  const content = isRecord(item.custom_content) ? item.custom_content : {};
  const product = Object.assign(new CognitiveProduct(), {
    imageId: textOf(item.id),
    codigoProducto: textOf(content.sale_reference),
    urlProducto: textOf(content.product_url),
    urlImagen: textOf(content.image_url),
    description: textOf(content.name),
    marca: textOf(content.brand),
  });
  const listed = (Array.isArray(content.sizes) ? content.sizes : []).filter(
    (size): size is { sale_reference?: string; size?: string } => isRecord(size),
  );
  const sizes =
    listed.length > 0
      ? listed.map((size) => ({
          referencia: normalisedReference(size.sale_reference),
          talla: textOf(size.size),
        }))
      : textOf(content.sale_reference) !== ''
        ? [{ referencia: normalisedReference(content.sale_reference), talla: 'Unica' }]
        : [];
  return withSizes(product, sizes);
}

/** The fashion searches of the public zone: by text, by photo or its address, and similar articles. */
@Injectable()
export class PublicCognitiveService {
  private readonly http = inject(PublicHttpService);
  private readonly config = inject(PublicCognitiveServiceConfig);
  private readonly endpoints = this.config.getEnvironment();
  /** Drawn once: every search of this instance carries it. */
  readonly sessionId = String(Math.floor(Math.random() * 1_000_000_000) + 1);

  /** The text as the caller gives it, already encoded; brands capitalised word by word. */
  textSearch(text: string): Observable<CognitiveProduct[]> {
    return defer(() => this.coginitiveTextSearchGet(text)).pipe(
      map((body) =>
        this.products(body).map((product) =>
          Object.assign(product, { marca: Utils.capitalizeFirstWordLetter(product.marca) }),
        ),
      ),
    );
  }

  similarProducts(reference: string): Observable<CognitiveProduct[]> {
    return defer(() => this.cognitiveVisualBrowseGet(reference)).pipe(
      map((body) => this.products(body)),
    );
  }

  /** A photo as a data address or as bare Base64; at most 25 results. */
  visualSearchV2(photo: string): Observable<CognitiveProduct[]> {
    const base64 = DATA_PREFIXES.reduce((text, prefix) => text.replace(prefix, ''), photo);
    return defer(() => this.coginitiveVisualSearchNewPost(base64, false)).pipe(
      map((body) => this.imageResults(body)),
    );
  }

  /** At most 25 results. */
  urlSearchV2(address: string): Observable<CognitiveProduct[]> {
    return defer(() => this.coginitiveVisualSearchNewPost(address, true)).pipe(
      map((body) => this.imageResults(body)),
    );
  }

  validateDeparment(department: string): boolean {
    return this.config.getValidDeparments().includes(department);
  }

  coginitiveTextSearchGet(text: string): Observable<ProductsAnswer | null> {
    // The caller has encoded the text: it goes in as it is.
    return this.searchGet(Utils.parse(this.endpoints.getTextSearch, [Utils.encoded(text)]));
  }

  cognitiveVisualBrowseGet(reference: string): Observable<ProductsAnswer | null> {
    return this.searchGet(Utils.parse(this.endpoints.getProductSearch, [reference]));
  }

  coginitiveVisualSearchNewPost(
    value: string,
    isAddress: boolean,
  ): Observable<ImageSearchAnswer | null> {
    const url = this.endpoints.postVisualNewSearch;
    const body: ImageSearchBody = isAddress
      ? { image_url: value, categories: CATEGORIES }
      : { base64_image: value, categories: CATEGORIES };
    const options = new RequestOptions({
      headers: {
        'Content-Type': 'application/json',
        'Data-Source': 'VOSK',
        'Source-Session-Id': this.sessionId,
      },
      body,
    });
    // A packaged answer is read, not posted to.
    const method = url.endsWith('.json') ? HttpMethod.Get : HttpMethod.Post;
    return this.http.request<ImageSearchAnswer>(url, method, options).pipe(map(answerBody));
  }

  private searchGet(url: string): Observable<ProductsAnswer | null> {
    const options = new RequestOptions({
      headers: { 'Content-Type': 'application/json' },
      params: { channel: this.endpoints.getChannel, session_id: this.sessionId },
    });
    return this.http.request<ProductsAnswer>(url, HttpMethod.Get, options).pipe(map(answerBody));
  }

  private products(body: ProductsAnswer | null): CognitiveProduct[] {
    const entries = body?.products;
    return (Array.isArray(entries) ? entries : [])
      .filter((entry): entry is ProductEntry => isRecord(entry))
      .map((entry) => fromProductEntry(entry));
  }

  private imageResults(body: ImageSearchAnswer | null): CognitiveProduct[] {
    const items = body?.items;
    return (
      (Array.isArray(items) ? items : [])
        .filter((item): item is ImageSearchItem => isRecord(item))
        .map((item) => fromImageItem(item))
        // An item that ends with no size at all cannot be opened.
        .filter((product) => product.referencias.length > 0)
        .slice(0, IMAGE_RESULTS)
    );
  }
}
