import { isPortugal } from '@core/constants/zone';
import type { EmployeeProfile } from '@core/profile/employee-profile';
import { isSharedAccountCode } from '@core/profile/shared-account';
import type { ConsentSet } from '../consents/consent-set';
import { MenuSection } from './menu-section';
import type { SideMenu } from './side-menu';

/** Profile fields the rules read; a plain record stands in for a profile in tests. */
export type MenuProfile = Pick<
  EmployeeProfile,
  | 'voskZone'
  | 'isCalendarEnabled'
  | 'isServiceOfficeEnabled'
  | 'isPayrollEnabled'
  | 'isShoppingCardEnabled'
  | 'isKivoEnabled'
  | 'isIncentivesEnabled'
  | 'isVentaDiariaEnabled'
  | 'isSalesActivityEnabled'
  | 'isAdvancesEnabled'
  | 'isRemedyEnabled'
  | 'isFeedbackEnabled'
  | 'isNormativeEnabled'
>;

/**
 * The entries a profile decides. People search, article search and "Close" are always shown;
 * the ethics entry depends on the pending consents as well (see `normativeShown`).
 */
export const PRIVATE_RULES: Partial<Record<MenuSection, (profile: MenuProfile) => boolean>> = {
  [MenuSection.Magazine]: (p) => isPortugal(p),
  [MenuSection.Calendar]: (p) => p.isCalendarEnabled,
  [MenuSection.Office]: (p) => p.isServiceOfficeEnabled && !isPortugal(p),
  [MenuSection.Paysheet]: (p) => p.isPayrollEnabled,
  [MenuSection.FinanceCard]: (p) => p.isShoppingCardEnabled,
  [MenuSection.Plan]: (p) => p.isKivoEnabled && !isPortugal(p),
  [MenuSection.Incentives]: (p) => p.isIncentivesEnabled,
  [MenuSection.DailySales]: (p) => p.isVentaDiariaEnabled,
  [MenuSection.SalesActivity]: (p) => p.isSalesActivityEnabled,
  [MenuSection.Advances]: (p) => p.isAdvancesEnabled && !isPortugal(p),
  // Courses are offered to everyone, whatever the training flag says.
  [MenuSection.Learning]: () => true,
  [MenuSection.Feedback]: (p) => p.isRemedyEnabled || p.isFeedbackEnabled,
};

/** Sets `enabled` of each rule-driven private entry present in the menu. */
export function applyPrivateRules(menu: SideMenu, profile: MenuProfile): void {
  for (const item of menu.items) {
    const rule = PRIVATE_RULES[item.id];
    if (rule) {
      item.enabled = rule(profile);
    }
  }
}

/** The ethics entry (and its red dot) shows while something is pending. */
export function normativeShown(
  profile: Pick<EmployeeProfile, 'isNormativeEnabled'>,
  pending: ConsentSet | null | undefined,
): boolean {
  return profile.isNormativeEnabled && (pending?.Consents?.length ?? 0) > 0;
}

/** The red dot on the employee's picture. */
export function regulationDotShown(
  profile: Pick<EmployeeProfile, 'isRegulationsFeatureEnabled'> | null | undefined,
  alarms: number | null | undefined,
): boolean {
  return !!profile?.isRegulationsFeatureEnabled && (alarms ?? 0) > 0;
}

/** The sticky clock-in entry at the top of the private list. */
export function clockEntryShown(
  profile: Pick<EmployeeProfile, 'isClockInOutFeatureEnabled'> | null | undefined,
): boolean {
  return !!profile?.isClockInOutFeatureEnabled;
}

/** Shared or service accounts ("S000…") leave for the public zone instead of the login. */
export function leavesToPublic(employeeCode: string | null | undefined): boolean {
  return isSharedAccountCode(employeeCode);
}
