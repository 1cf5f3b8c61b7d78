/*
 * Runs the same argument checks against the employee's and the public article services. Each row
 * supplies a setup function returning the service and its fake `http`, called inside the test so
 * that every case starts afresh.
 */
import { TestBed } from '@angular/core/testing';
import { firstValueFrom } from 'rxjs';

import { setupArticleService } from '@testing/features/products/article-service.test-bed';
import { setupPublic } from '@testing/features/products/public-services.test-bed';
import { PublicArticleService } from '../public/public-article.service';

// What the employee's and the public article services must both do, one row each.
describe.each([
  ['ArticleService', () => setupArticleService()],
  [
    'PublicArticleService',
    () => ({ ...setupPublic(), service: TestBed.inject(PublicArticleService) }),
  ],
])('%s', (_, setup) => {
  it('refuses a missing centre before any request, failing the stream instead of throwing at the caller', async () => {
    const { service, http } = setup();
    // Made outside the `expect` on purpose: if the call itself threw, the test would end here
    // instead of reaching `rejects`.
    const answer = service.getBasePriceNew(undefined as unknown as string, '1', '001');
    await expect(firstValueFrom(answer)).rejects.toThrow(
      'Required parameter codigoCentro was null or undefined',
    );
    expect(http.request).not.toHaveBeenCalled();
  });

  it('refuses an empty product id before any request, failing the stream instead of throwing at the caller', async () => {
    const { service, http } = setup();
    // An empty text is refused just like a missing one, although the message speaks of null or
    // undefined.
    const answer = service.getReference('', 'es');
    await expect(firstValueFrom(answer)).rejects.toThrow(
      'Required parameter productId was null or undefined.',
    );
    expect(http.request).not.toHaveBeenCalled();
  });
});
