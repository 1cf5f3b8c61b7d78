import type { Page } from '@playwright/test';

import { expect } from './fixtures';
import { openInApp } from './mock-session';

// Every address of the app a person can reach; pages that need navigation state show their
// fallback, which must keep to the policy too.
export const PRIVATE_PAGES = [
  '/home',
  '/profile',
  '/profile/settings',
  '/people',
  '/people/profile',
  '/paysheet',
  '/paysheet/detail',
  '/chat',
  '/chat/system',
  '/chat/conversation',
  '/chat/single/new',
  '/chat/group/new',
  '/chat/group/summary',
  '/chat/group/update',
  '/chat/group/members',
  '/regulation',
  '/regulation/detail',
  '/terms',
  '/calendar',
  '/products',
  '/products/detail',
  '/products/detail/stock',
  '/products/detail/location',
  '/products/detail/location/province',
  '/products/detail/location/province/center',
  '/products/cognitive',
  '/products/cognitive/size',
  '/products/cognitive/filter',
  '/plan',
  '/plan/info',
  '/plan/simulator',
  '/plan/simulator/results',
  '/plan/products/contract/19',
  '/plan/products/movements',
  '/plan/products/movements/period',
  '/plan/products/movements/search',
  '/plan/products/movements/search/location',
  '/plan/products/movements/search/map',
  '/plan/aon/detail',
  '/commissions',
  '/commissions/detail',
  '/sales',
  '/sales/detail',
  '/insurance',
  '/insurance/month',
  '/learning',
  '/learning/modules',
  '/learning/detail',
  '/finance',
  '/finance/es/ppf',
  '/finance/es/ppf/detail',
  '/finance/pt/ppf',
  '/finance/pt/ppf/detail',
  '/finance/shopping-card',
  '/finance/shopping-card/detail',
  '/finance/shopping-card/green-ticket-detail',
  '/advances',
  '/advances/new',
  '/opinion',
  '/opinion/greeting',
  '/opinion/greeting/detail',
  '/opinion/feedback',
  '/opinion/feedback/feedback/list',
  '/opinion/issue',
  '/opinion/issue/issue/list',
  '/opinion/issue/issue/list/detail',
  '/office',
  '/office/search',
  '/office/irpf',
  '/office/irpf/detail',
  '/office/transfers',
  '/office/transfers/accounts',
  '/office/transfers/conditions',
  '/office/transfers/detail',
  '/office/transfers/detail/accounts',
  '/office/goods',
  '/clock-in-out',
  '/magazine',
  '/feedback-btn',
  '/offline',
  '/wrong',
  '/unauthorized',
];

// The public zone's pages that a visitor reaches without login (the news home walks apart).
export const PUBLIC_PAGES = ['/public/products', '/public/search'];

export async function policyOf(page: Page): Promise<string | null> {
  return page.locator('meta[http-equiv="Content-Security-Policy"]').getAttribute('content');
}

// Pages that, opened without what they show, go back to their list: either address is right.
const FALLBACKS: Record<string, string> = {
  '/people/profile': '/people',
  '/paysheet/detail': '/paysheet',
  '/office/irpf/detail': '/office/irpf',
  '/office/transfers/detail': '/office/transfers',
  '/opinion/greeting/detail': '/opinion/greeting',
  '/commissions/detail': '/commissions',
  '/advances/new': '/advances',
  '/plan/aon/detail': '/plan',
  '/plan/simulator/results': '/plan/simulator',
  '/opinion/issue/issue/list/detail': '/opinion/issue/issue/list',
  '/plan/aon/detail': '/plan',
  '/plan/simulator/results': '/plan/simulator',
  '/office/irpf/detail': '/office/irpf',
  '/finance/shopping-card/detail': '/finance/shopping-card',
  '/finance/shopping-card/green-ticket-detail': '/finance/shopping-card',
  '/finance/es/ppf': '/finance',
  '/finance/es/ppf/detail': '/finance',
  '/finance/pt/ppf': '/finance',
  '/finance/pt/ppf/detail': '/finance',
  '/sales/detail': '/sales',
  '/insurance/month': '/insurance',
  '/office/transfers/conditions': '/office/transfers',
  '/plan/products/movements': '/plan',
  '/plan/products/movements/period': '/plan',
  '/plan/products/movements/search': '/plan',
  '/plan/products/movements/search/location': '/plan',
  '/plan/products/movements/search/map': '/plan',
  '/products/detail/stock': '/products/detail',
  '/products/detail/location/province': '/products/detail/location',
  '/products/detail/location/province/center': '/products/detail/location',
  '/chat/group/members': '/chat',
};

const exactly = (path: string) => path.replace(/\//g, '\\/');

/** Opens an address in the running app and waits until its page shows and its first loads end. */
export async function visit(page: Page, path: string): Promise<void> {
  await openInApp(page, path);
  const fallback = FALLBACKS[path];
  await expect(page).toHaveURL(
    new RegExp(`(${exactly(path)}${fallback ? `|${exactly(fallback)}` : ''})$`),
  );
  await expect(
    page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last(),
  ).toBeVisible();
  // Pages that poll (the chat) never fall idle; two seconds cover their first answers.
  await page.waitForLoadState('networkidle', { timeout: 2_000 }).catch(() => undefined);
}
