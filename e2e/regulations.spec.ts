/*
 * Drives a browser through the regulation list and the page of release notes, comparing what is
 * shown with fixed texts. The first test is one continuous walk: opening an entry changes the list
 * behind it, so its alarm counts before and after depend on the order of steps. Faults gather in
 * arrays along the way and are compared with empty at the end, so one at any step fails the test.
 */
import { expect, test } from './fixtures';
import { watchConsole } from './mock-session';

test.describe('regulations and what is new', () => {
  test('the regulation list opens a text, whose PDF opens in a new tab', async ({
    page,
    context,
    offLoopback,
  }) => {
    // Failed loads are checked by address below.
    const consoleErrors = watchConsole(page);
    const failedLoads: string[] = [];
    // Attached before the first navigation, since earlier responses are not replayed to a late
    // listener.
    page.on('response', (response) => {
      if (response.status() >= 400) {
        failedLoads.push(new URL(response.url()).pathname);
      }
    });

    await page.goto('/regulation');
    await expect(page.locator('ion-title')).toHaveText('Normas y Adhesiones');
    await expect(page.locator('.skeleton')).toBeVisible();

    const groups = page.locator('ion-item-divider .group');
    // An array makes toHaveText check number and order too: an extra or swapped group fails.
    await expect(groups).toHaveText(['Normas internas', 'Adhesiones']);
    const entries = page.locator('ion-item.entry');
    await expect(entries.locator('.title')).toHaveText([
      'Código de conducta',
      'Política de seguridad de la información',
      'Protocolo de desconexión digital',
      'Plan de igualdad',
      'Estándares éticos',
      'Plataforma de formación',
    ]);
    // Unread entries carry the alarm icon; viewed ones an empty space of the same size.
    await expect(entries.filter({ has: page.locator('ion-icon.alarm') })).toHaveCount(3);
    await page.screenshot({ path: 'e2e/output/regulation-list.png' });

    await entries.filter({ hasText: 'Código de conducta' }).click();
    await expect(page.locator('app-big-spinner')).toBeVisible();
    const modal = page.locator('ion-modal app-regulation-detail');
    await expect(modal.locator('.title')).toHaveText('Código de conducta');
    await expect(modal.locator('.content')).toContainText(
      'Este código de conducta recoge los principios',
    );
    const link = modal.locator('.content a', { hasText: 'web corporativa' });
    await expect(link).toHaveAttribute('href', 'https://www.brisal.example/etica');
    // The pattern matches any value, even an empty one, so the negation passes only when the link
    // has no target at all.
    await expect(link).not.toHaveAttribute('target', /.*/);
    // The child combinator limits this to a spinner directly in the page's content; the modal's
    // own is checked after the download.
    await expect(page.locator('ion-content > app-big-spinner')).toHaveCount(0);
    await page.screenshot({ path: 'e2e/output/regulation-text.png' });

    // Left unawaited until after the click: awaiting here would block forever, and listening after
    // the click could miss the tab.
    const tab = context.waitForEvent('page');
    await modal.getByRole('button', { name: 'Descargar' }).click();
    const pdf = await tab;
    expect(pdf.url()).toMatch(/^blob:/);
    await pdf.close();
    await expect(modal.locator('app-big-spinner')).toHaveCount(0);

    await modal.locator('ion-button.close').click();
    await expect(modal).toHaveCount(0);
    // Viewing the unread entry took its alarm away.
    await expect(entries.filter({ has: page.locator('ion-icon.alarm') })).toHaveCount(2);
    // The count going from 3 to 2 shows that one alarm went; this shows it was this entry's.
    await expect(
      entries.filter({ hasText: 'Código de conducta' }).locator('ion-icon.alarm'),
    ).toHaveCount(0);

    expect(consoleErrors).toEqual([]);
    // Every data file, text and icon loaded.
    expect(failedLoads).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('what is new lists the notes of the installed version', async ({ page, offLoopback }) => {
    // Matched by part of the address, so a query string after the file name does no harm.
    const notesFile = page.waitForResponse((response) =>
      response.url().includes('/assets/mock/updates/release-notes.json'),
    );
    await page.goto('/updates');
    expect((await notesFile).status()).toBe(200);

    await expect(page.getByText('que hemos incorporado en')).toBeVisible();
    await expect(page.locator('.note .title')).toHaveText([
      'Normas y adhesiones',
      'Avisos pendientes',
      'Documentos en PDF',
    ]);
    await expect(page.locator('app-big-spinner')).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'Cerrar' })).toBeVisible();
    await page.screenshot({ path: 'e2e/output/updates.png' });
    expect(offLoopback).toEqual([]);
  });
});
