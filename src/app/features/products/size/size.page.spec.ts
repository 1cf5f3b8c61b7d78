/*
 * Checks how picking a size of a fashion result opens its article card, in the employee picker and
 * in the public one. `open` mounts a page from its own module with stubbed navigation and
 * analytics, and the tests read the route, state and event back from those spies. Both pages
 * inherit their logic from SizeView; what differs between them reaches it through the injected
 * SIZE_VARIANT.
 */
import { Type } from '@angular/core';
import { ComponentFixture } from '@angular/core/testing';

import { CognitiveProduct } from '../cognitive/cognitive';
import { PublicSizePageModule, SizePageModule } from './size.module';
import { PublicSizePage, SizePage } from './size.page';
import { sizeCode } from './size.view';
import { setupPage, createWithState } from '@testing/page-test-bed';

/**
 * Each pair is a reference and its size label. Called without pairs it gives an empty
 * `referencias`, which SizeView handles like a missing article.
 */
const article = (...sizes: [string, string][]): CognitiveProduct => ({
  imageId: 'i1',
  referencias: sizes.map(([referencia, talla]) => ({ referencia, talla })),
  tallaVisible: false,
  codigoProducto: 'p1',
  urlProducto: 'https://shop.example/p1',
  urlImagen: 'https://img.example/p1.jpg',
  description: 'Vestido',
  marca: 'Marca',
  selectedReference: undefined,
});

describe('sizeCode', () => {
  // Four characters decide but three are cut: "0010…" keeps its fourth character, so "0010" alone
  // becomes "0", while "0011…" doesn't match and stays whole.
  it.each([
    ['00100151234567', '00151234567'],
    ['00110151234567', '00110151234567'],
    ['0010', '0'],
  ])('%s is looked up as %s', (referencia, code) => {
    expect(sizeCode(referencia)).toBe(code);
  });
});

describe('the size pickers', () => {
  let navigateForward: ReturnType<typeof vi.fn>;
  let trackEvent: ReturnType<typeof vi.fn>;

  // Hands over the spies that are current at the call, so it has to run after `beforeEach` has
  // replaced them.
  async function open<T>(module: Type<unknown>, page: Type<T>, state: object) {
    setupPage(module, {
      nav: { navigateForward },
      analytics: { trackPage: vi.fn(), trackEvent },
    });
    return createWithState(page, state);
  }

  const sizes = (fixture: ComponentFixture<unknown>) =>
    [...(fixture.nativeElement as HTMLElement).querySelectorAll('.size')].map((row) =>
      row.textContent?.trim(),
    );

  beforeEach(() => {
    navigateForward = vi.fn(async () => true);
    trackEvent = vi.fn();
  });

  it('lists the sizes and opens the card for the tapped one in its place, with the category', async () => {
    const tapped = article(['00100151234538', 'L'], ['00110151234540', 'M']);
    const fixture = await open(SizePageModule, SizePage, { article: tapped, category: 'Mujer' });
    expect(sizes(fixture)).toEqual(['L', 'M']);
    (fixture.nativeElement as HTMLElement).querySelector<HTMLElement>('.size')!.click();
    // The choice is written into the article object itself, so the test sees it on the object it
    // put in the state.
    expect(tapped.selectedReference).toEqual({ referencia: '00100151234538', talla: 'L' });
    expect(navigateForward).toHaveBeenCalledWith(['products', 'detail'], {
      replaceUrl: true,
      state: { text: '00151234538', category: 'Mujer', origin: 'searchSize' },
    });
    expect(trackEvent).toHaveBeenCalledWith('Selector-Talla-Moda', 'Selección-Talla');
  });

  it('passes on no category when it received none', async () => {
    const tapped = article(['00110151234540', 'Unica']);
    const fixture = await open(SizePageModule, SizePage, { article: tapped });
    fixture.componentInstance.changeSelectedReference(tapped, tapped.referencias[0]);
    // `toEqual` treats an undefined property like an absent one, so this holds whether or not the
    // state carries the `category` key.
    expect(navigateForward.mock.calls[0][1].state).toEqual({
      text: '00110151234540',
      category: undefined,
      origin: 'searchSize',
    });
  });

  it("the public picker sends the article's web page to the public card", async () => {
    const tapped = article(['00100151234538', 'L']);
    const fixture = await open(PublicSizePageModule, PublicSizePage, { article: tapped });
    fixture.componentInstance.changeSelectedReference(tapped, tapped.referencias[0]);
    expect(navigateForward).toHaveBeenCalledWith(['public', 'products', 'detail'], {
      replaceUrl: true,
      state: { text: '00151234538', origin: 'searchSize', url: 'https://shop.example/p1' },
    });
    expect(trackEvent).toHaveBeenCalledWith('Public-Selector-Talla-Moda', 'Selección-Talla');
  });

  it.each([
    ['no state', {}],
    ['an article without sizes', { article: article() }],
  ])('with %s shows only the title and the divider', async (_, state) => {
    // Both rows leave `article` undefined after `ngOnInit`, the second because its list has length
    // 0.
    const fixture = await open(SizePageModule, SizePage, state);
    expect(sizes(fixture)).toEqual([]);
    expect((fixture.nativeElement as HTMLElement).textContent).toContain('Encuentra tu talla');
  });
});
