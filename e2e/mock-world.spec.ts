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
    test(`${person.name} signs in and sees her own profile and pay slips`, async ({
      page,
      context,
    }) => {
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

      // The slip's PDF is hers and shows the same net.
      await newest.first().click();
      const detail = page.locator('app-paysheet-detail');
      await expect(page.locator('ion-footer.received .net')).toHaveText(person.net);
      const fetched = page.waitForResponse(/\/assets\/mock\/pdf\/nomina[^/]*\.pdf$/);
      const tab = context.waitForEvent('page');
      await detail.locator('ion-button.download').click();
      const text = (await (await fetched).body()).toString('latin1');
      expect(text).toContain(person.name);
      expect(text).toContain(`${person.net.replace('€', '')} EUR`);
      await (await tab).close();

      expect(errors).toEqual([]);
    });
  }
});

test.describe("Joana's colleagues", () => {
  test('her conversations and greetings are with her colleagues in Lisbon', async ({ page }) => {
    // The conversations are written for New Year's Day; the demo moves them to the day it runs.
    await page.clock.setSystemTime(new Date('2027-01-01T12:00:00'));
    const errors = watchConsole(page);
    await signInMock(page, 'joana');

    await openInApp(page, '/chat');
    const cards = page.locator('app-chat .channels .channel');
    await expect(cards.locator('.title')).toHaveText([
      'Equipo_Moda_Lisboa',
      'Tiago Ferreira Lopes',
      'VOSK',
    ]);
    await cards.filter({ hasText: 'Tiago Ferreira Lopes' }).click();
    const conversation = page.locator('app-chat-conversation');
    await expect(conversation.locator('.messages:not(.skeleton) .bubble .text')).toHaveText([
      'Podes trocar de turno comigo no sábado?',
    ]);

    await openInApp(page, '/opinion/greeting');
    const greetings = page.locator('app-greetings .wall ion-card.greeting');
    await expect(greetings.locator('.name')).toHaveText([
      'Rita Almeida Santos',
      'Tiago Ferreira Lopes',
      'Inês Rocha Marques',
      'Pedro Carvalho Dias',
      'Joana Silva Costa',
    ]);
    await page.screenshot({ path: 'e2e/output/greetings-wall-joana.png' });
    await greetings.first().click();
    await expect(page.locator('greetings-detail-page')).toContainText('Obrigada a toda a equipa');
    await page.screenshot({ path: 'e2e/output/greeting-joana.png' });

    expect(errors).toEqual([]);
  });
});
