/*
 * Holds the bodies of the three jobs sections. The page creates one when its segment is chosen and
 * destroys it on leaving, so the page view tracked in each constructor counts once per showing.
 * Taps go through CorporateLinks, which records an event only when it gets both a category and an
 * action; the contact section passes neither. That section also asks the map port for a map once
 * its view exists.
 */
import {
  AfterViewInit,
  Component,
  ElementRef,
  inject,
  ViewChild,
  ChangeDetectionStrategy,
} from '@angular/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { MAP_PORT, MapView } from '@core/native/map.port';
import { CorporateLinks } from '../frame/corporate-links.service';
import { HEAD_OFFICE } from './jobs-section';

/**
 * Serves both as the page name of the first section and as the event category of the two job site
 * links.
 */
const TALENTO = 'Informacion-Publica-Jobs-Talento';

@Component({
  selector: 'app-public-jobs-talento',
  standalone: false,
  templateUrl: './jobs-talento.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './jobs-sections.component.scss',
})
export class PublicJobsTalentoComponent {
  private readonly links = inject(CorporateLinks);

  readonly text = {
    employer: 'En Almacenes Brisal',
    title: 'el talento de las personas es lo que nos hace crecer',
    paragraph:
      'Buscamos personas con ganas de aprender, de trabajar en equipo y de ofrecer a cada cliente <b>el mejor servicio</b>.',
    caption: 'Empleo total a cierre del ejercicio 2018',
    employees: '61.243',
    team: 'personas integran el equipo',
    closing:
      '<strong>Apostamos por el empleo estable y la formación continua.</strong> Más del 80 % de nuestra plantilla tiene un contrato indefinido.',
    join: 'Únete al equipo',
  };

  constructor() {
    inject(AnalyticsService).trackPage(TALENTO);
  }

  openUnete(): Promise<void> {
    // The path '/' resolves to the root of the job site's host, whatever path the configured base
    // has.
    return this.links.open(this.links.jobs('/'), TALENTO, 'Unete');
  }
}

@Component({
  selector: 'app-public-jobs-unete',
  standalone: false,
  templateUrl: './jobs-unete.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './jobs-sections.component.scss',
})
export class PublicJobsUneteComponent {
  private readonly links = inject(CorporateLinks);

  /**
   * Field initialisers run in order, so this must stay below `links`.
   */
  readonly video = this.links.video;
  readonly text = {
    title: 'Descubre todas las oportunidades que te ofrecemos',
    register: 'Regístrate',
  };

  constructor() {
    inject(AnalyticsService).trackPage('Informacion-Publica-Jobs-Unete');
  }

  // Recorded under the first section's name, as the reports have always counted it.
  openRegistrate(): Promise<void> {
    return this.links.open(
      this.links.jobs('/talentcommunity/subscribe/?locale=es_ES'),
      TALENTO,
      'Regístrate',
    );
  }
}

@Component({
  selector: 'app-public-jobs-contacto',
  standalone: false,
  templateUrl: './jobs-contacto.component.html',
  changeDetection: ChangeDetectionStrategy.Eager,
  styleUrl: './jobs-sections.component.scss',
})
export class PublicJobsContactoComponent implements AfterViewInit {
  /**
   * Static, so it is resolved before the first change detection; the element must therefore stay
   * outside any conditional block of the template.
   */
  @ViewChild('mapRef', { static: true }) mapRef!: ElementRef<HTMLElement>;
  /**
   * Stays null until a map has been created; showMap returns early once it is set.
   */
  map: MapView | null = null;

  readonly office = HEAD_OFFICE;
  readonly text = { address: 'Dirección', phone: 'Teléfono', mail: 'Correo electrónico' };

  private readonly maps = inject(MAP_PORT);
  private readonly links = inject(CorporateLinks);

  constructor() {
    inject(AnalyticsService).trackPage('Informacion-Publica-Jobs-Contacto');
  }

  ngAfterViewInit(): void {
    // Nothing waits for the map: the address and the contact entries do not depend on it.
    void this.showMap();
  }

  /** The head office on a road map; without the maps script the area stays grey. */
  async showMap(): Promise<void> {
    if (this.map) {
      return;
    }
    // A rejected creation becomes null, which leaves `map` unset, so a later call tries again.
    const map = await this.maps
      .create(this.mapRef.nativeElement, { center: this.office.position, zoom: 15 })
      .catch(() => null);
    if (map) {
      this.map = map;
      map.addMarker({ position: this.office.position, drop: true });
    }
  }

  navigateToPhone(phone: string): Promise<void> {
    // Removes all white space, as the number is written with spaces for reading: '+34 910' becomes
    // 'tel:+34910'.
    return this.links.open(`tel:${phone.replace(/\s/g, '')}`);
  }

  navigateToMail(mail: string): Promise<void> {
    return this.links.open(`mailto:${mail}`);
  }
}
