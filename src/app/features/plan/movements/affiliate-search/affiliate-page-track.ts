import { AnalyticsService } from '@core/analytics/analytics.service';
import { EdenredService } from '../../edenred.service';

/**
 * Counts a visit to (no action) or an action on a page of the establishments of a card's
 * product, named after the page and the product; without a product nothing is counted.
 */
export function trackAffiliatePage(
  analytics: Pick<AnalyticsService, 'trackPage' | 'trackEvent'>,
  edenred: Pick<EdenredService, 'getAnalyticsTrack'>,
  page: string,
  productId: string | undefined,
  action?: string,
): void {
  if (!productId) {
    return;
  }
  const name = `${page}-${edenred.getAnalyticsTrack(productId)}`;
  if (action) {
    analytics.trackEvent(name, action);
  } else {
    analytics.trackPage(name);
  }
}
