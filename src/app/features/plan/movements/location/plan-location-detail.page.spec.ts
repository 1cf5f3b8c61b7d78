/*
 * Tests the detail page of an establishment, from the navigation state it opens with to the map,
 * the address text and the dialled number. Fakes replace the map, the opener of external addresses
 * and the toasts, and record what the page asks of them. A test prepares its fakes first and then
 * calls open(), because the page reads its state and asks for its map while it is being created.
 */
import { ComponentFixture } from '@angular/core/testing';

import { FakeExternalOpener } from '@testing/core/native/external-opener.fake';
import { FakeMapPort } from '@testing/core/native/map.fake';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture } from '@testing/turns';
import { openPage, setupPage, withNavigationState } from '@testing/page-test-bed';
import { EXTERNAL_OPENER_PORT } from '@core/native/external-opener.port';
import { MAP_PORT } from '@core/native/map.port';
import { EdenredAffiliate } from '../../edenred.models';
import { LocationPageModule } from './location.module';
import { dialledAddress, PlanLocationDetailPage } from './plan-location-detail.page';

describe('PlanLocationDetailPage', () => {
  let fixture: ComponentFixture<PlanLocationDetailPage>;
  let maps: FakeMapPort;
  let opener: FakeExternalOpener;
  let toasts: ToastControllerFake;

  const root = (): HTMLElement => fixture.nativeElement;
  // Collapses runs of white space, so line breaks in the template do not matter to the expected
  // texts.
  const texts = (selector: string) =>
    [...root().querySelectorAll(selector)].map((el) => el.textContent!.replace(/\s+/g, ' ').trim());

  async function open(state: unknown) {
    // The state must be in place before the page is built: its constructor reads it once.
    withNavigationState(state);
    fixture = await openPage(PlanLocationDetailPage, 3);
  }

  // A located establishment with no phone, payment kinds or province; a test overrides just the
  // fields it is about.
  const company = (fields: Partial<EdenredAffiliate>) =>
    Object.assign(new EdenredAffiliate(), {
      name: 'Casa Lucio',
      addressType: 'Calle',
      addressName: 'Cava Baja',
      addressNumber: '35',
      addressPC: '28005',
      addressCity: 'Madrid',
      latitude: 40.41,
      longitude: -3.7,
      ...fields,
    });

  beforeEach(() => {
    maps = new FakeMapPort();
    opener = new FakeExternalOpener();
    toasts = new ToastControllerFake();
    setupPage(LocationPageModule, { toasts, analytics: { trackPage: vi.fn() } }, [
      { provide: MAP_PORT, useValue: maps },
      { provide: EXTERNAL_OPENER_PORT, useValue: opener },
    ]);
  });

  // Everything but digits, "+", "*" and "#" is dropped, so "+34 (91) 555-12-34 ext" leaves
  // "+34915551234", while "llamar" leaves nothing and gives null.
  it.each([
    ['91 555 12 34', 'tel:915551234'],
    ['+34 (91) 555-12-34 ext', 'tel:+34915551234'],
    ['llamar', null],
    [undefined, null],
  ])('dials %s as %s', (phone, address) => {
    expect(dialledAddress(phone)).toBe(address);
  });

  it.each([
    ['19', 'assets/img/map/restaurant.svg'],
    ['7', 'assets/img/map/baby.svg'],
  ])(
    'draws the establishment of a %s search with its marker, centred, at zoom 15',
    async (productId, url) => {
      await open({ company: company({}), productId });
      expect(maps.maps[0].options).toEqual({
        center: { latitude: 40.41, longitude: -3.7 },
        zoom: 15,
      });
      // No tap handler is expected, because the page passes null as the marker's establishment.
      expect(
        maps.markers.map((marker) => [marker.icon?.url, marker.icon?.width, marker.onTap]),
      ).toEqual([[url, 100, undefined]]);
    },
  );

  it('writes the address with its separators, the phone and the payment kinds in order', async () => {
    await open({
      company: company({ phone: '91 365 32 52', acceptCard: true, acceptTicket: true }),
      productId: '19',
    });
    // The establishment has no province, so the line ends after the comma; the trim in texts()
    // takes the space behind it.
    expect(texts('.address')).toEqual(['Dirección: Calle Cava Baja 35, 28005 Madrid,']);
    expect(texts('.payment')).toEqual(['Ticket restaurant tarjeta', 'Ticket restaurant papel']);
    root().querySelector<HTMLElement>('.phone')!.click();
    await settleFixture(fixture, 1);
    expect(opener.opened).toEqual(['tel:913653252']);
  });

  it('shows no phone and no payments when the establishment has neither', async () => {
    await open({ company: company({}), productId: '19' });
    expect(root().querySelector('.phone')).toBeNull();
    expect(root().querySelector('.payments')).toBeNull();
  });

  it('keeps the grey area, with no toast, when the map cannot load', async () => {
    maps.unavailable = true;
    await open({ company: company({}), productId: '19' });
    expect(maps.markers).toEqual([]);
    expect(toasts.created).toEqual([]);
    expect(texts('.name')).toEqual(['Casa Lucio']);
  });

  it('shows the generic error and no footer without an establishment', async () => {
    await open(null);
    // With no record in the state, data is null and the page shows its error instead of asking for
    // a map.
    expect(toasts.created).toHaveLength(1);
    expect(root().querySelector('ion-footer')).toBeNull();
  });
});
