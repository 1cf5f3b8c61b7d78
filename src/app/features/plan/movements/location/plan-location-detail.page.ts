/*
 * Shows one establishment handed over in the router's navigation state: the constructor keeps the
 * state if it holds a company, and the page fetches nothing itself. Once the view exists, a map is
 * created in the map area, centred on the establishment and with one marker. Without a company the
 * page shows an error message instead. The phone number goes through dialledAddress, which decides
 * whether there is anything to dial.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';
import { Router } from '@angular/router';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MessageService } from '@core/messages/message.service';
import { EXTERNAL_OPENER_PORT } from '@core/native/external-opener.port';
import { MAP_PORT, MapMarker, MapPosition, MapView } from '@core/native/map.port';
import { isRecord } from '@core/utils/values';
import { EdenredAffiliate } from '../../edenred.models';
import {
  MARKER_SIZE,
  markerImage,
  PlanLocationState,
  positionOf,
} from '../search/plan-search-states';

/** "tel:" and the number's digits, "+", "*" and "#"; null when nothing is left. */
export function dialledAddress(phone: string | null | undefined): string | null {
  // "91 555 12 34" becomes "915551234"; a null phone or a text such as "llamar" becomes "", which
  // is falsy and gives null below.
  const number = (phone ?? '').replace(/[^0-9+*#]/g, '');
  return number ? `tel:${number}` : null;
}

/** One establishment of the partner: on a map, with its address, phone and payment kinds. */
@Component({
  selector: 'app-plan-products-location-detail-page',
  standalone: false,
  templateUrl: './plan-location-detail.page.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './plan-location-detail.page.scss',
})
export class PlanLocationDetailPage implements AfterViewInit {
  data: PlanLocationState | null;
  map: MapView | null = null;
  markers: MapMarker[] = [];
  @ViewChild('mapArea') mapArea?: ElementRef<HTMLElement>;

  private readonly maps = inject(MAP_PORT);
  private readonly opener = inject(EXTERNAL_OPENER_PORT);
  private readonly messages = inject(MessageService);

  constructor() {
    inject(AnalyticsService).trackPage('Kivo-LocationDetail');
    // The current navigation exists only while it is under way, so its state has to be read now
    // and not once the page is open.
    const state = inject(Router).currentNavigation()?.extras.state;
    // Only company is checked to be a record; productId may be missing, and showMap passes it on
    // as it is.
    this.data =
      isRecord(state) && isRecord(state['company'])
        ? (state as unknown as PlanLocationState)
        : null;
  }

  ngAfterViewInit(): void {
    if (this.data) {
      void this.showMap();
    } else {
      this.messages.showError();
    }
  }

  async showMap(): Promise<void> {
    const company = this.data?.company;
    const position = company && positionOf(company);
    const element = this.mapArea?.nativeElement;
    // Without coordinates there is nothing to centre on: the area stays grey.
    if (!position || !element) {
      return;
    }
    // An existing map is kept; create may give null, and then no marker is drawn and no message
    // shown.
    this.map ??= await this.maps.create(element, { center: position, zoom: 15 });
    if (this.map) {
      this.addMarker(position, this.map, null, markerImage(this.data?.productId));
    }
  }

  /**
   * The tap handler exists only when both an establishment and a callback are given; showMap gives
   * neither, so its marker does not react to taps.
   */
  addMarker(
    position: MapPosition,
    map: MapView,
    company: EdenredAffiliate | null,
    image: string,
    onTap?: (company: EdenredAffiliate) => void,
  ): void {
    this.markers.push(
      map.addMarker({
        position,
        icon: { url: image, width: MARKER_SIZE, height: MARKER_SIZE },
        onTap: company && onTap ? () => onTap(company) : undefined,
      }),
    );
  }

  navigateToPhone(phone: string | null | undefined): void {
    const address = dialledAddress(phone);
    if (address) {
      void this.opener.open(address);
    }
  }

  protected addressLine(company: EdenredAffiliate): string {
    // Missing parts become "" but the separators stay, so an address without a province ends in
    // "Madrid, "; a 0 is written as "0".
    const part = (value: unknown) => (value === undefined || value === null ? '' : String(value));
    return (
      `${part(company.addressType)} ${part(company.addressName)} ${part(company.addressNumber)}, ` +
      `${part(company.addressPC)} ${part(company.addressCity)}, ${part(company.addressProvince)}`
    );
  }
}
