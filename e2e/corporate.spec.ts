/*
 * These tests visit the corporate pages as a person who has not signed in, going from the public
 * news list through the side menu. The setup before each test starts recording the addresses
 * opened outside the app and waits for the news, so every test begins on a loaded page with an
 * empty record. The helpers work on the page now on display, since Ionic keeps earlier pages in
 * the DOM. Most steps pair a visible result with an accessibility check, and links that leave the
 * app are compared with the recorded addresses.
 */
import type { Page } from '@playwright/test';

import { expectAccessible } from './axe';
import { expect, test } from './fixtures';
import { Opened, recordOpenings, watchConsole } from './mock-session';

/**
 * Pages left behind stay in the outlet with the hidden class. During a transition two pages can be
 * visible at once, and last() then takes the one on top. The locator is evaluated at each use, so
 * it follows the navigation.
 */
const shown = (page: Page) =>
  page.locator('ion-router-outlet > .ion-page:not(.ion-page-hidden)').last();

/**
 * This needs the public page on display, since the menu button is looked up inside it.
 */
async function fromPublicMenu(page: Page, title: string): Promise<void> {
  await page.locator('app-public ion-menu-button').click();
  const menu = page.locator('ion-menu.public-menu');
  // The entry is tapped only after the menu has opened.
  await expect(menu).toBeVisible();
  await menu.locator('ion-item.entry', { hasText: title }).click();
}

/**
 * Pass the full label: the tap matches part of the text, but the check after it compares the whole
 * text of the checked button. That check also keeps callers from reading the section they are
 * leaving.
 */
async function section(page: Page, label: string): Promise<void> {
  await shown(page).locator('ion-segment-button', { hasText: label }).click();
  await expect(shown(page).locator('ion-segment-button.segment-button-checked')).toHaveText(label);
}

/**
 * This returns the record as it stands at the call, so openings that may come late are read
 * through expect.poll.
 */
const opened = (page: Page) => page.evaluate(() => (window as unknown as Opened).__opened);

test.describe('corporate pages, without login', () => {
  test.beforeEach(async ({ page }) => {
    // Recording is set up before the page loads, so it is in place for the app's first opening.
    await recordOpenings(page);
    await page.goto('/public');
    await expect(page.locator('app-public-news-list .news-card').first()).toBeVisible();
  });

  test('ethics: its sections, a policy with its document, and the way back', async ({
    page,
    offLoopback,
  }) => {
    const errors = watchConsole(page);
    await fromPublicMenu(page, 'Ética y Cumplimiento');
    await expect(page).toHaveURL(/\/public\/ethics$/);
    await expect(shown(page).getByRole('heading', { name: 'Código Ético' })).toBeVisible();
    await expectAccessible(page, 'the ethics page');

    await section(page, 'Contacto canal ético');
    await shown(page).getByRole('button', { name: 'Presentar denuncia' }).click();
    await section(page, 'Políticas corporativas');
    await shown(page).getByText('Responsabilidad Social Corporativa').click();

    await expect(page).toHaveURL(/\/public\/ethics\/detail$/);
    const detail = page.locator('app-public-etica-politicas-detail');
    await expect(detail.locator('ion-title')).toHaveText('Responsabilidad Social Corporativa');
    await expect(detail.locator('.paragraph')).toHaveCount(2);
    await expect(detail.getByRole('img', { name: 'politica-image' })).toBeVisible();
    await expectAccessible(page, 'a policy');
    await detail.getByRole('button', { name: 'Descargar' }).click();
    // The record grows through the whole test, so it holds the complaint address first and the
    // policy document second.
    await expect
      .poll(() => opened(page))
      .toEqual([
        'https://www.brisal.example/corporativo/etica/canal-etico/contacto',
        'https://www.brisal.example/corporativo/etica/politicas/politica-6.pdf',
      ]);

    await detail.locator('ion-back-button').click();
    await expect(page).toHaveURL(/\/public\/ethics$/);
    // The section chosen before opening the policy is still selected, so going back does not reset
    // the page to its first section.
    await expect(shown(page).locator('ion-segment-button.segment-button-checked')).toHaveText(
      'Políticas corporativas',
    );
    expect(errors).toEqual([]);
    expect(offLoopback).toEqual([]);
  });

  test('who we are: the year counter and a business line', async ({ page, offLoopback }) => {
    await fromPublicMenu(page, 'Quiénes somos');
    await expect(page).toHaveURL(/\/public\/who-we-are$/);
    await expect(shown(page).getByText('Número de centros')).toBeVisible();
    await expectAccessible(page, 'who we are');

    await section(page, 'Historia');
    const counter = shown(page).locator('app-year-counter .shown');
    // The start value has to be seen before the counter moves on, so this check comes straight
    // after the section opens.
    await expect(counter).toHaveText('1946');
    // The counter runs up to the current year, and the longer timeout leaves room for the
    // animation. The page's clock is not altered here, so the page and the test work from the real
    // date.
    await expect(counter).toHaveText(String(new Date().getFullYear()), { timeout: 6_000 });

    await section(page, 'Líneas de negocio');
    await shown(page).getByText('Supermercados').click();
    await expect(page).toHaveURL(/\/public\/who-we-are\/public-empresa-detail$/);
    const detail = page.locator('app-public-empresa-detail');
    await expect(detail.locator('.header')).toHaveText(
      'La alimentación de calidad, cerca de casa.',
    );
    await expect(detail.getByRole('img', { name: 'empresa-image' })).toBeVisible();
    await expectAccessible(page, 'a business line');
    expect(offLoopback).toEqual([]);
  });

  test('social responsibility: the sticky commitments and the report', async ({
    page,
    offLoopback,
  }) => {
    await fromPublicMenu(page, 'Responsabilidad Social');
    await expect(page).toHaveURL(/\/public\/responsability$/);
    await expectAccessible(page, 'social responsibility');
    await shown(page).getByRole('button', { name: 'Informe RSC 2017' }).click();

    await section(page, 'Clientes');
    await shown(page).getByText('Servicio excelente').click();
    // Each section must show at least one picture before the next is opened.
    for (const label of ['Equipo', 'Proveedores', 'Sociedad', 'Medio Ambiente']) {
      await section(page, label);
      await expect(shown(page).locator('app-corporate-blocks img').first()).toBeVisible();
    }
    await expectAccessible(page, 'the environment section');

    // The record is read once, without polling, since both links were tapped before the remaining
    // sections were visited.
    expect(await opened(page)).toEqual([
      'https://www.brisal.example/corporativo/rsc/informe-rsc-2017.pdf',
      'https://www.brisal.example/corporativo/rsc/compromisos-con-el-cliente#servicio',
    ]);
    // Every packaged picture of the sections was there.
    const broken = await shown(page)
      .locator('img')
      .evaluateAll(
        (images) =>
          (images as HTMLImageElement[]).filter((img) => img.complete && img.naturalWidth === 0)
            .length,
      );
    expect(broken).toBe(0);
    expect(offLoopback).toEqual([]);
  });

  test('jobs: the video, the grey map without a message, and the phone dialled', async ({
    page,
    offLoopback,
  }) => {
    await fromPublicMenu(page, 'Trabaja con nosotros');
    await expect(page).toHaveURL(/\/public\/jobs$/);
    await expectAccessible(page, 'the jobs page');

    await section(page, 'Únete al equipo');
    await expect(shown(page).locator('video')).toHaveAttribute(
      'poster',
      'assets/mock/corporate/jobs/unete-poster.jpg',
    );

    await section(page, 'Contacto');
    const map = shown(page).locator('.map');
    await expect(map).toBeVisible();
    // The map area keeps its place on the page but has nothing inside it, and the toast check
    // further down confirms that no message is shown about it.
    await expect(map).toBeEmpty();
    await expectAccessible(page, 'the jobs contact');
    await shown(page).getByText('+34 910 00 00 00').click();
    await expect(page.locator('ion-toast')).toHaveCount(0);
    // The number is dialled without the spaces it is displayed with: "+34 910 00 00 00" becomes
    // "tel:+34910000000".
    await expect.poll(() => opened(page)).toEqual(['tel:+34910000000']);
    expect(offLoopback).toEqual([]);
  });

  test('terms: the logo follows the theme', async ({ page, offLoopback }) => {
    await fromPublicMenu(page, 'Términos y condiciones');
    await expect(page).toHaveURL(/\/public\/terms$/);
    const terms = page.locator('app-terms-conditions-public');
    await expect(terms.getByRole('heading', { name: '7.6 Derechos' })).toBeVisible();
    await expectAccessible(page, 'the public terms');

    // Filtering by visibility finds the logo that the current theme displays, whichever of them
    // that is.
    const logo = () => terms.locator('.logo img:visible');
    await expect(logo()).toHaveAttribute('src', 'assets/img/vosk-black-logo.svg');
    // Setting the class on the body changes the theme in place, so the logo has to follow without
    // a reload.
    await page.evaluate(() => document.body.classList.add('dark'));
    await expect(logo()).toHaveAttribute('src', 'assets/img/vosk-white-logo.svg');
    // Exactly one logo may be visible; two would mean that the light one had stayed on display.
    await expect(logo()).toHaveCount(1);
    expect(offLoopback).toEqual([]);
  });
});
