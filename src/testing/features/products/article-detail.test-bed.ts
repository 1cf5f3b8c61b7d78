import { Type } from '@angular/core';
import { ComponentFixture, TestBed } from '@angular/core/testing';
import { Router } from '@angular/router';

import { Center } from '@core/centers/center';
import { ArticlePrice, ArticleReference } from '@features/products/article/article';
import { LocationSearchEvent, LocationStatus } from '@features/products/location/location-state';
import { settleFixture } from '@testing/turns';

/** What the employee's and the public article cards share in their tests. */
export const CENTER: Center = { code: '0050', name: 'CASTELLANA', latitud: 40, longitud: -3 };
export const OTHER: Center = { code: '0051', name: 'PRECIADOS', latitud: 40, longitud: -3 };

/** A price answer of the article 001 0015 123 45678, size 00. */
export function priceOf(fields: Record<string, unknown>, code = '1'): ArticlePrice {
  return new ArticlePrice().toViewModel(
    {
      empresa: '001',
      departamento: '0015',
      familia: '123',
      barra: '45678',
      talla: '00',
      ...fields,
    },
    code,
  );
}

/** An article answer with `photos` pictures of the medium format. */
export function referenceOf(
  descripcion: string,
  fields: Record<string, unknown> = {},
  photos = 2,
): ArticleReference {
  return new ArticleReference().toViewModel(
    {
      ean: '84',
      descripcion,
      fotos: Array.from({ length: photos }, (_, n) => ({
        formato: 'UrlImagenM',
        url: `p${n}.svg`,
      })),
      ...fields,
    },
    '001001512345678',
  );
}

/** Opens an article card as the router would, with `state`, in the centre the location finds. */
export async function openCard<T extends { centerDetected(event: LocationSearchEvent): void }>(
  type: Type<T>,
  state: object,
  at: Center = CENTER,
): Promise<ComponentFixture<T>> {
  const router = TestBed.inject(Router);
  vi.spyOn(router, 'currentNavigation').mockReturnValue({
    extras: { state },
  } as unknown as ReturnType<Router['currentNavigation']>);
  const fixture = TestBed.createComponent(type);
  fixture.detectChanges();
  fixture.componentInstance.centerDetected({ status: LocationStatus.CenterFound, center: at });
  await settleFixture(fixture, 3);
  return fixture;
}
