/*
 * Runs the menu rules over real menus and profiles, without rendering anything. A profile is built
 * from a zone and a list of flags, the rules write `enabled` into a private menu's items, and the
 * ids still enabled are compared. The conditions that are not part of the rule table (ethics
 * entry, regulation dot, clock entry, leaving to the public zone) are called directly with small
 * records.
 */
import { EmployeeProfile } from '@core/profile/employee-profile';
import { ConsentSet } from '../consents/consent-set';
import {
  applyPrivateRules,
  clockEntryShown,
  leavesToPublic,
  MenuProfile,
  normativeShown,
  regulationDotShown,
} from './menu-rules';
import { MenuSection } from './menu-section';
import { SideMenu } from './side-menu';

// The flags the rules read, and two more that a profile carries.
type Flag =
  Exclude<keyof MenuProfile, 'voskZone'> | 'isCalendarWorkShiftEnabled' | 'isFormacionEnabled';

/**
 * Kept by hand: the type rejects an unknown flag but does not notice a missing one. A flag left
 * out here silently weakens the cases that switch on everything but one.
 */
const ALL_FLAGS: Flag[] = [
  'isCalendarEnabled',
  'isCalendarWorkShiftEnabled',
  'isServiceOfficeEnabled',
  'isPayrollEnabled',
  'isShoppingCardEnabled',
  'isKivoEnabled',
  'isIncentivesEnabled',
  'isVentaDiariaEnabled',
  'isSalesActivityEnabled',
  'isAdvancesEnabled',
  'isRemedyEnabled',
  'isFeedbackEnabled',
  'isFormacionEnabled',
  'isNormativeEnabled',
];

/**
 * Flags not listed in `on` keep the record's own defaults, and the cases below count on those
 * being off.
 */
function profile(zone: 'ES' | 'PT', on: Flag[]): EmployeeProfile {
  const record = new EmployeeProfile();
  record.zonaVosk = zone;
  for (const flag of on) {
    record[flag] = true;
  }
  return record;
}

/** The ids shown after the rules ran over a fresh private menu. */
function shownFor(subject: EmployeeProfile): MenuSection[] {
  const menu = SideMenu.privateMenu();
  applyPrivateRules(menu, subject);
  // The ids come out in menu order, so comparing the whole list with `toEqual` also fixes the
  // order of the entries.
  return menu.items.filter((item) => item.enabled).map((item) => item.id);
}

/**
 * Learning is here because its rule returns true for everyone; the other three have no rule and
 * keep the value the menu starts with.
 */
const ALWAYS = [
  MenuSection.PeopleSearch,
  MenuSection.Products,
  MenuSection.Learning,
  MenuSection.Close,
];

describe('private menu rules', () => {
  // Incentives, daily sales, sales activity and feedback start out shown, so for an employee
  // without those flags it is the rules that take them away.
  it('starts with the entries that show before any profile is known', () => {
    expect(
      SideMenu.privateMenu()
        .items.filter((item) => item.enabled)
        .map((item) => item.id),
    ).toEqual([
      MenuSection.PeopleSearch,
      MenuSection.Incentives,
      MenuSection.DailySales,
      MenuSection.SalesActivity,
      MenuSection.Products,
      MenuSection.Learning,
      MenuSection.Feedback,
      MenuSection.Close,
    ]);
  });

  it.each<[MenuSection, Flag]>([
    [MenuSection.Calendar, 'isCalendarEnabled'],
    [MenuSection.Paysheet, 'isPayrollEnabled'],
    [MenuSection.FinanceCard, 'isShoppingCardEnabled'],
    [MenuSection.Incentives, 'isIncentivesEnabled'],
    [MenuSection.DailySales, 'isVentaDiariaEnabled'],
    [MenuSection.SalesActivity, 'isSalesActivityEnabled'],
  ])('%s follows %s alone, in both zones', (entry, flag) => {
    // Tested from both sides: the flag alone must show the entry, and all the other flags together
    // must not. A rule that read a neighbouring flag, or needed a second one, would fail one of
    // the two.
    for (const zone of ['ES', 'PT'] as const) {
      expect(shownFor(profile(zone, [flag]))).toContain(entry);
      expect(
        shownFor(
          profile(
            zone,
            ALL_FLAGS.filter((other) => other !== flag),
          ),
        ),
      ).not.toContain(entry);
    }
  });

  it('shows the calendar by the calendar flag, not by the work-shift flag', () => {
    expect(shownFor(profile('ES', ['isCalendarWorkShiftEnabled']))).not.toContain(
      MenuSection.Calendar,
    );
  });

  it.each<[MenuSection, Flag]>([
    [MenuSection.Office, 'isServiceOfficeEnabled'],
    [MenuSection.Plan, 'isKivoEnabled'],
    [MenuSection.Advances, 'isAdvancesEnabled'],
  ])('%s needs %s and a zone other than Portugal', (entry, flag) => {
    expect(shownFor(profile('ES', [flag]))).toContain(entry);
    // The entry's own flag is on here too, so only the zone can be hiding it.
    expect(shownFor(profile('PT', ALL_FLAGS))).not.toContain(entry);
    expect(
      shownFor(
        profile(
          'ES',
          ALL_FLAGS.filter((other) => other !== flag),
        ),
      ),
    ).not.toContain(entry);
  });

  it('gives the magazine to Portugal only, whatever the flags', () => {
    expect(shownFor(profile('PT', []))).toContain(MenuSection.Magazine);
    expect(shownFor(profile('ES', ALL_FLAGS))).not.toContain(MenuSection.Magazine);
  });

  it.each([
    [[], false],
    [['isRemedyEnabled'], true],
    [['isFeedbackEnabled'], true],
    [['isRemedyEnabled', 'isFeedbackEnabled'], true],
  ] as [Flag[], boolean][])('shows the feedback entry for %j: %s', (flags, shown) => {
    expect(shownFor(profile('ES', flags)).includes(MenuSection.Feedback)).toBe(shown);
  });

  it('keeps the always-on entries for a profile with nothing set, and leaves the ethics entry hidden', () => {
    const shown = shownFor(profile('ES', []));
    expect(shown).toEqual(ALWAYS);
    // The ethics entry has no rule in the table, so even with `isNormativeEnabled` on it stays as
    // the menu created it.
    expect(shownFor(profile('PT', ALL_FLAGS))).not.toContain(MenuSection.Normative);
  });

  it('gives a Portuguese employee with every flag the magazine and not the Spanish-only entries', () => {
    expect(shownFor(profile('PT', ALL_FLAGS))).toEqual([
      MenuSection.Magazine,
      MenuSection.PeopleSearch,
      MenuSection.Calendar,
      MenuSection.Paysheet,
      MenuSection.Incentives,
      MenuSection.DailySales,
      MenuSection.SalesActivity,
      MenuSection.Products,
      MenuSection.FinanceCard,
      MenuSection.Learning,
      MenuSection.Feedback,
      MenuSection.Close,
    ]);
  });

  it('re-applied to another profile hides what the first one showed', () => {
    const menu = SideMenu.privateMenu();
    applyPrivateRules(menu, profile('ES', ALL_FLAGS));
    // The second run must write false as well as true. Rules that only switched entries on would
    // leave the calendar and the payslip of the first employee visible.
    applyPrivateRules(menu, profile('PT', []));
    expect(menu.items.filter((item) => item.enabled).map((item) => item.id)).toEqual([
      MenuSection.Magazine,
      ...ALWAYS,
    ]);
  });
});

describe('ethics entry, regulation dot, clock entry and leaving', () => {
  // `normativeShown` reads nothing but the length of `Consents`, so empty objects are enough as
  // its elements.
  const pending = (count: number) => {
    const set = new ConsentSet();
    set.Consents = Array.from({ length: count }, () => ({}) as ConsentSet['Consents'][number]);
    return set;
  };

  it.each([
    [true, pending(1), true],
    [true, pending(0), false],
    [true, null, false],
    [false, pending(2), false],
  ])('ethics entry with isNormativeEnabled %s and %j pending: %s', (flag, set, shown) => {
    expect(normativeShown({ isNormativeEnabled: flag }, set)).toBe(shown);
  });

  it.each([
    [true, 1, true],
    [true, 0, false],
    [false, 3, false],
    [undefined, 3, false],
  ])('regulation dot with the feature %s and %i alarms: %s', (feature, alarms, shown) => {
    // An undefined feature stands for having no profile at all, which must hide the dot even with
    // 3 alarms.
    const subject = feature === undefined ? null : { isRegulationsFeatureEnabled: feature };
    expect(regulationDotShown(subject, alarms)).toBe(shown);
  });

  it('offers the clock entry only with the clock-in flag', () => {
    expect(clockEntryShown({ isClockInOutFeatureEnabled: true })).toBe(true);
    expect(clockEntryShown({ isClockInOutFeatureEnabled: false })).toBe(false);
    expect(clockEntryShown(null)).toBe(false);
  });

  it.each([
    ['S0001234', true],
    ['s000abc', true],
    ['S00123', false],
    ['30012345', false],
    ['', false],
  ])('employee %s leaves to the public zone: %s', (code, toPublic) => {
    // The letter may be in either case, but three zeros must follow it: "S00123" has only two and
    // stays with the login.
    expect(leavesToPublic(code)).toBe(toPublic);
  });
});
