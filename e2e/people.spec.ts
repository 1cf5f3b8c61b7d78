/*
 * Checks the profile page in its two forms, the employee's own and a colleague's, along with the
 * settings and the people search. The first test goes from the menu header to the own profile,
 * switches the dark theme and makes sure it outlasts the page. The second searches, opens a
 * colleague, comes back to the kept results and finds that person listed as recent. Its steps
 * build on each other: the recent list is empty at the start and is filled by opening the profile.
 */
import { expect, test } from './fixtures';
import { openFromMenu, openPrivateMenu, signInMock, watchConsole } from './mock-session';

test.describe('profile, settings and people search', () => {
  test('the menu header opens the own profile, whose settings switch the dark theme', async ({
    page,
    offLoopback,
  }) => {
    const consoleErrors = watchConsole(page);
    await signInMock(page);

    const menu = await openPrivateMenu(page);
    await menu.locator('.employee').click();

    await expect(page).toHaveURL(/\/profile$/);
    const profile = page.locator('app-profile');
    await expect(profile.locator('.name')).toHaveText('Laura Martín Soler');
    await expect(profile.locator('.job')).toHaveText('Vendedora');
    // Call and mail buttons are missing on one's own profile; the second test expects them on a
    // colleague's.
    await expect(profile.locator('.contact-actions')).toHaveCount(0);
    await expect(profile.locator('.clock')).toContainText('Fichaje');
    await expect(profile.locator('.rules')).toContainText('Normas y Adhesiones');
    // MOCK holds unread regulation alarms.
    await expect(profile.locator('.rules .alarms')).toBeVisible();
    await expect(profile.locator('.contact .email')).toContainText('laura.martin@brisal.example');
    await page.screenshot({ path: 'e2e/output/profile-own.png' });

    await profile.locator('ion-button.settings').click();
    await expect(page).toHaveURL(/\/profile\/settings$/);
    const settings = page.locator('app-configuration');
    await expect(settings.locator('ion-title')).toHaveText('Configuración');
    // No fingerprint reader in a browser: only the dark-mode switch.
    await expect(settings.locator('ion-item.dark-mode')).toBeVisible();
    // Checked after the dark-mode switch is visible, since a count of zero would also pass on a
    // page not drawn yet.
    await expect(settings.locator('ion-item.fingerprint')).toHaveCount(0);
    // The toggle below flips the theme, so the run has to start from light.
    await expect(page.locator('body')).not.toHaveClass(/\bdark\b/);

    // Reads the colour the page's content really uses, afresh on each call so it can be polled. A
    // custom property may come back with spaces around it, hence the trim.
    const background = () =>
      settings
        .locator('ion-content')
        .evaluate((content) =>
          getComputedStyle(content).getPropertyValue('--ion-background-color').trim(),
        );
    // Read before the toggle, as the value the dark theme has to differ from.
    const light = await background();
    await settings.locator('ion-item.dark-mode ion-toggle').click();
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    // The page itself turns dark, not only the body's class.
    await expect(page.locator('html')).toHaveClass(/\bion-palette-dark\b/);
    await expect.poll(background).not.toBe(light);
    // A custom property comes back as it was declared, so this compares with #121212 and not with
    // an rgb() form. The poll above has already waited for the change.
    expect(await background()).toBe('#121212');
    await page.screenshot({ path: 'e2e/output/settings-dark.png' });

    // The theme stays after leaving the page.
    await settings.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/profile$/);
    await expect(page.locator('body')).toHaveClass(/\bdark\b/);
    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('a colleague found in the people search opens at /people/profile and is then listed as recent', async ({
    page,
    offLoopback,
  }) => {
    const consoleErrors = watchConsole(page);
    // Collects the line the app logs when a search starts. The listener has to be attached before
    // the first word is typed.
    const searches: string[] = [];
    page.on('console', (message) => {
      if (message.text().startsWith('start search: ')) {
        searches.push(message.text());
      }
    });
    await signInMock(page);
    await openFromMenu(page, 'Gente ABR');

    await expect(page).toHaveURL(/\/people$/);
    const people = page.locator('app-people');
    await expect(people.locator('ion-title')).toHaveText('Gente ABR');
    await expect(people.getByText('No existen búsquedas recientes')).toBeVisible();

    const input = people.locator('ion-searchbar input');
    // The MOCK directory keeps the people the words name, and lists Ana twice: she is shown once.
    await input.fill('ana');
    await expect(people.locator('.results .count')).toHaveText('1 resultado');
    await expect(people.locator('.results app-person-row .name')).toHaveText(['Ana Gil Ros']);
    // Typed without its accent, the word still has to find García.
    await input.fill('garcia');
    await expect(people.locator('.results .count')).toHaveText('1 resultado');
    // Both searches show "1 resultado", so the count can't tell the new list from the old one; the
    // name does.
    await expect(people.locator('.results app-person-row .name')).toHaveText([
      'Antonio García Pérez',
    ]);
    // One search for each word filled in, in that order, with no repeats.
    expect(searches).toEqual(['start search: ana', 'start search: garcia']);
    await expect(people.locator('ion-searchbar .searchbar-clear-button')).toHaveAttribute(
      'aria-label',
      'Borrar el texto',
    );
    await page.screenshot({ path: 'e2e/output/people-results.png' });

    await people.locator('.results app-person-row', { hasText: 'Antonio García Pérez' }).click();
    await expect(page).toHaveURL(/\/people\/profile$/);
    const profile = page.locator('app-profile');
    // Each colleague is shown as themselves, with their own photo.
    await expect(profile.locator('.name')).toHaveText('Antonio García Pérez');
    await expect(profile.locator('.job')).toHaveText('Vendedor');
    // naturalWidth is 0 until a picture has loaded and stays 0 if it is broken, so 320 proves that
    // a photo arrived.
    await expect(profile.locator('app-user-image img.user-image__picture')).toHaveJSProperty(
      'naturalWidth',
      320,
    );
    await expect(profile.locator('ion-button.settings')).toHaveCount(0);
    await expect(profile.locator('.contact-actions')).toContainText('Llamar');
    await expect(profile.locator('.contact-actions')).toContainText('Correo');
    await expect(profile.locator('.shortcut')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/output/profile-colleague.png' });

    await profile.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/people$/);
    // The page kept its text and results; with someone recent the bar does not take the focus.
    await expect(input).toHaveValue('garcia');
    await expect(people.locator('.results .count')).toHaveText('1 resultado');
    await expect(input).not.toBeFocused();

    // Emptying the field swaps the results for the recent people. Antonio is listed because his
    // profile was opened; Ana was merely a result and is not.
    await input.fill('');
    const recent = people.locator('.recent');
    await expect(recent.locator('ion-item-divider')).toHaveText('Últimas consultas');
    await expect(recent.locator('app-person-row .name')).toHaveText(['Antonio García Pérez']);
    expect(consoleErrors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });
});
