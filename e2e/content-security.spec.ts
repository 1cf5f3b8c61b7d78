import { PRIVATE_PAGES, policyOf, PUBLIC_PAGES, visit } from './app-pages';
import { expect, test } from './fixtures';
import { PAYLOADS } from './hostile-news';
import { signInMock, watchConsole } from './mock-session';

// The MOCK build's policy: the app and nothing else.
const MOCK_POLICY =
  "default-src 'self'; script-src 'self'; style-src 'self' 'unsafe-inline'; img-src 'self' data: blob:; " +
  "connect-src 'self' blob:; frame-src 'self'; object-src 'none'; base-uri 'self'; form-action 'self'";

test.describe('content security policy (MOCK)', () => {
  test('every page keeps to the policy written into index.html', async ({ page }) => {
    test.setTimeout(120_000);
    const errors = watchConsole(page);
    await page.goto('/public');
    expect(await policyOf(page)).toBe(MOCK_POLICY);
    await page.locator('app-public-news-list .news-card').first().click();
    await expect(page).toHaveURL(/\/public\/new-detail$/);
    await page.waitForLoadState('networkidle');
    for (const path of PUBLIC_PAGES) {
      await page.goto(path);
      await expect(page.locator('app-public-search app-fashion-search-field')).toBeVisible();
    }

    await signInMock(page);
    // Pages with what their navigation state brings (a slip, a regulation text) are seen by their
    // own tests, which this fixture watches as well.
    for (const path of [...PRIVATE_PAGES, '/mock-harness']) {
      await visit(page, path);
    }
    expect(errors).toEqual([]);
  });

  test('script injected into a news body is refused by the policy even with the sanitiser off', async ({
    page,
    policyViolations,
  }) => {
    // Stand-in for a sanitiser that lets everything through: a hostile server's markup reaches
    // the news body unchanged (the MOCK news itself is harmless, so only this markup is refused).
    await page.addInitScript((body) => {
      const inner = Object.getOwnPropertyDescriptor(Element.prototype, 'innerHTML')!;
      Object.defineProperty(Element.prototype, 'innerHTML', {
        ...inner,
        set(this: Element, value: string) {
          const raw = this.classList.contains('body') ? `${value}${body}` : value;
          inner.set!.call(this, raw);
        },
      });
    }, PAYLOADS.body);

    await page.goto('/public');
    await page.locator('app-public-news-list .news-card').first().click();
    const body = page.locator('app-public-details .body');
    // The handler is in the page, unsanitised, and the broken picture has fired its error.
    await expect(body.locator('img[onerror]')).toHaveCount(1);
    await page.waitForLoadState('networkidle');

    await expect
      .poll(() => policyViolations.filter((report) => report.startsWith('script-src-attr')).length)
      .toBeGreaterThan(0);
    expect(await page.evaluate(() => (window as { __xss?: unknown }).__xss)).toBeUndefined();
    policyViolations.length = 0;
  });

  test('the feedback button frames the packaged form in a sandbox, and nothing leaves the machine', async ({
    page,
  }) => {
    await signInMock(page);
    // The featured news cover the home, and the floating button with it, until they close.
    await page
      .locator('news-important-component')
      .getByRole('button', { name: 'Cerrar destacadas' })
      .click();
    await page.locator('app-feedback-button ion-fab-button').click();
    await expect(page).toHaveURL(/\/feedback-btn$/);

    const frame = page.locator('app-feedback-btn iframe');
    await expect(frame).toHaveAttribute('sandbox', 'allow-scripts allow-forms');
    await expect(frame).toHaveAttribute('src', /^assets\/mock\/feedback\/form\.html\?/);
    // Taps reach the frame once the forward transition has ended (the home is hidden).
    await expect(page.locator('app-home')).toHaveClass(/ion-page-hidden/);
    const form = page.frameLocator('app-feedback-btn iframe');
    await expect(form.getByRole('heading')).toHaveText('Tu opinión');
    await form.getByLabel('¿Qué nos quieres contar?').fill('Todo bien');
    await form.getByRole('button', { name: 'Enviar' }).click();
    await expect(form.getByRole('status')).toHaveText('Gracias por enviarnos tu comentario');

    // The framed page cannot take the app's place.
    await form.locator('body').evaluate(() => {
      try {
        window.top!.location.href = 'about:blank';
      } catch {
        // refused by the sandbox
      }
    });
    await expect(page).toHaveURL(/\/feedback-btn$/);
  });
});
