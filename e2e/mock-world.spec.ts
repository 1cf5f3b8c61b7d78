import { expect, test } from './fixtures';
import { MockEmployee, openInApp, signInMock, watchConsole } from './mock-session';

const PEOPLE: {
  employee: MockEmployee;
  name: string;
  phone: RegExp;
  office: string;
  net: string;
}[] = [
  {
    employee: 'laura',
    name: 'Laura Martín Soler',
    phone: /\+34 /,
    office: 'Centro Castellana',
    net: '1.323,73€',
  },
  {
    employee: 'joana',
    name: 'Joana Silva Costa',
    phone: /\+351 /,
    office: 'Centro Lisboa',
    net: '986,26€',
  },
];

test.describe('the two employees of the MOCK world', () => {
  for (const person of PEOPLE) {
    test(`${person.name} signs in and sees her own profile and pay slips`, async ({ page }) => {
      const errors = watchConsole(page);
      await signInMock(page, person.employee);

      await openInApp(page, '/profile');
      const profile = page.locator('app-profile');
      await expect(profile.locator('h1.name')).toHaveText(person.name);
      await expect(profile).toContainText(person.office);
      await expect(profile).toContainText(person.phone);
      await expect(profile).not.toContainText(person.employee === 'joana' ? '+34 ' : '+351 ');

      await openInApp(page, '/paysheet');
      // The newest ordinary slip, whichever year it falls in.
      const newest = page.locator('app-paysheet .slip').filter({ hasNot: page.locator('.extra') });
      await expect(newest.first().locator('.amount')).toHaveText(person.net);

      expect(errors).toEqual([]);
    });
  }
});
