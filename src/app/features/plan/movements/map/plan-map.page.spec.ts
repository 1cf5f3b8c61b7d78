/*
 * Tests the map page against a fake map and a fake establishment service, from the opening search
 * to selecting, searching again and working without a map. The service's answer is read from a
 * variable at each call, so a test can swap it between two searches. Answers arrive a turn later,
 * so a test must let the page settle before it looks at the markers.
 */
import { ComponentFixture } from '@angular/core/testing';
import { delay, Observable, of as now } from 'rxjs';

import { FakeMapPort } from '@testing/core/native/map.fake';
import { ToastControllerFake } from '@testing/core/messages/toast-controller.fake';
import { settleFixture } from '@testing/turns';
import { openPage, setupPage, withNavigationState } from '@testing/page-test-bed';
import { MAP_PORT } from '@core/native/map.port';
import { EdenredAffiliate } from '../../edenred.models';
import { EdenredService } from '../../edenred.service';
import { MapPageModule } from './map.module';
import { PlanMapPage } from './plan-map.page';

/**
 * delay(0) puts the answer on a timer, so it arrives after the search call has returned, as a
 * request's answer would.
 */
const of = <T>(value: T) => now(value).pipe(delay(0));
/**
 * Left without coordinates, the establishment gets no marker but still belongs to the results.
 */
const company = (name: string, latitude?: number, longitude?: number) =>
  Object.assign(new EdenredAffiliate(), {
    name,
    latitude,
    longitude,
    addressType: 'Calle',
    addressName: name,
  });

describe('PlanMapPage', () => {
  let fixture: ComponentFixture<PlanMapPage>;
  let maps: FakeMapPort;
  let answer: () => Observable<EdenredAffiliate[]>;
  let forward: unknown[][];

  const root = (): HTMLElement => fixture.nativeElement;

  async function open(productId: string) {
    withNavigationState({
      keyword: 'bar',
      location: { latitude: 40.4168, longitude: -3.7038 },
      productId,
    });
    fixture = await openPage(PlanMapPage, 4);
  }

  beforeEach(() => {
    maps = new FakeMapPort();
    forward = [];
    answer = () =>
      of([
        company('Bar Sol', 40.4169, -3.7035),
        company('Sin sitio'),
        company('La Bola', 40.42, -3.71),
      ]);
    setupPage(
      MapPageModule,
      {
        toasts: new ToastControllerFake(),
        nav: { navigateForward: (...args: unknown[]) => forward.push(args) },
        analytics: { trackPage: vi.fn(), trackEvent: vi.fn() },
      },
      [
        { provide: MAP_PORT, useValue: maps },
        {
          provide: EdenredService,
          useValue: { getAnalyticsTrack: () => 'TicketGuarderia', geoSearch: () => answer() },
        },
      ],
    );
  });

  it("puts the phone's marker first, then each located establishment with the product's image", async () => {
    // Three results give three markers: the phone's own, then "Bar Sol" and "La Bola"; "Sin sitio"
    // has no position and is skipped.
    await open('7');
    expect(maps.markers.map((marker) => marker.icon?.url)).toEqual([
      'assets/img/map/user.svg',
      'assets/img/map/baby.svg',
      'assets/img/map/baby.svg',
    ]);
    expect(maps.markers[0].onTap).toBeUndefined();
  });

  it('shows the last tapped establishment in the footer and opens its detail from there', async () => {
    await open('19');
    // Index 0 is the phone's marker, so 1 and 2 are "Bar Sol" and "La Bola"; the second tap
    // replaces the first selection.
    maps.markers[1].onTap!();
    maps.markers[2].onTap!();
    fixture.detectChanges();
    expect(root().querySelector('.selected .name')!.textContent).toBe('La Bola');
    root().querySelector<HTMLElement>('.selected-item')!.click();
    expect(forward[0][1]).toMatchObject({
      state: { company: { name: 'La Bola' }, productId: '19' },
    });
  });

  it('redraws the markers of a new search on the same map and hides the footer as it starts', async () => {
    await open('19');
    maps.markers[1].onTap!();
    answer = () => of([]);
    fixture.componentInstance.searchUser('nada');
    // Checked before settling: the selection is cleared as the search starts, not when its answer
    // lands.
    expect(fixture.componentInstance.selectedItem).toBeNull();
    await settleFixture(fixture, 3);
    // A single map shows that the first was reused; its old markers are removed and the phone's is
    // added again.
    expect(maps.maps).toHaveLength(1);
    expect(maps.markers.map((marker) => marker.icon?.url)).toEqual(['assets/img/map/user.svg']);
  });

  it('lists the establishments as buttons that select them when the map cannot load', async () => {
    maps.unavailable = true;
    await open('19');
    const buttons = [...root().querySelectorAll<HTMLElement>('.marker')];
    // The buttons come from the results and not from the markers, so "Sin sitio" is listed too.
    expect(buttons.map((button) => button.textContent!.trim())).toEqual([
      'Bar Sol',
      'Sin sitio',
      'La Bola',
    ]);
    buttons[2].click();
    fixture.detectChanges();
    expect(root().querySelector('.selected .name')!.textContent).toBe('La Bola');
  });
});
