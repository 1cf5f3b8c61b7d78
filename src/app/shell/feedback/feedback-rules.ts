import type { EmployeeProfile } from '@core/profile/employee-profile';

/** Route prefixes on which the button never shows. */
export const NOT_SHOW: readonly string[] = [
  '/public',
  '/login',
  '/feedback-btn',
  '/offline',
  '/wrong',
  '/unauthorized',
  '/updates',
];

/**
 * Routes whose page has a footer bar, compared whole. "/greetings/detail" and
 * "/opinion/issue/list/detail" are no routes of the app and never match; they stay listed.
 */
export const FOOTER_VIEW: readonly string[] = [
  '/advances',
  '/chat',
  '/chat/conversation',
  '/chat/group/new',
  '/chat/group/summary',
  '/chat/group/update',
  '/clock-in-out',
  '/finance/es/ppf',
  '/finance/pt/ppf',
  '/greetings/detail',
  '/office/goods',
  '/office/irpf',
  '/office/transfers',
  '/office/transfers/accounts',
  '/office/transfers/conditions',
  '/office/transfers/detail',
  '/opinion/issue/list/detail',
  '/paysheet/detail',
  '/plan/products/movements/search/location',
  '/plan/products/movements/search/map',
  '/products/cognitive',
];

export const DEFAULT_FEEDBACK_ICON = 'comment';

type FeedbackProfile = Pick<EmployeeProfile, 'feedbackUrl' | 'feedbackType'>;

export interface FeedbackButtonState {
  show: boolean;
  hasFooter: boolean;
  /** Only when shown; otherwise the previous icon stays. */
  icon?: string;
}

/** What the button looks like on an address, given the profile held at that moment. */
export function feedbackButtonState(
  url: string,
  profile: FeedbackProfile | null | undefined,
): FeedbackButtonState {
  const excluded = NOT_SHOW.some((prefix) => url.startsWith(prefix));
  const show = !excluded && !!profile && !!profile.feedbackUrl;
  const state: FeedbackButtonState = { show, hasFooter: FOOTER_VIEW.includes(url) };
  if (show) {
    state.icon = profile!.feedbackType === '1' ? 'message-processing' : DEFAULT_FEEDBACK_ICON;
  }
  return state;
}

/** The feedback form's address when it may be framed: https, on the employer's forms host only. */
export function trustedFrameAddress(url: unknown, formsOrigin: string | null): string | null {
  if (typeof url !== 'string' || !url || !formsOrigin) {
    return null;
  }
  try {
    const address = new URL(url);
    return address.protocol === 'https:' && address.origin === new URL(formsOrigin).origin
      ? url
      : null;
  } catch {
    return null;
  }
}
