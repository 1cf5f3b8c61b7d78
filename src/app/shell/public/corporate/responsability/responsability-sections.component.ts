/*
 * Shows the sections of the responsibility page, each as a list of blocks drawn by one shared
 * template. The abstract base records a page view when a section is constructed and receives the
 * links emitted by the blocks. Subclasses supply the blocks and a section name, and those with
 * something to open override `open`, which goes out through `CorporateLinks`.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { CorporateBlock } from '../frame/corporate-blocks';
import { CorporateLinks } from '../frame/corporate-links.service';
import {
  AMBIENTE,
  CLIENTES,
  EQUIPO,
  PROVEEDORES,
  RESPONSABLEMENTE,
  SOCIEDAD,
} from './responsability-content';

/**
 * Ends in a hyphen because the section name is joined straight on: `Equipo` is recorded as
 * `Informacion-Publica-Responsabilidad-Equipo`. The two download methods build the same name
 * again, so a renamed section has to change in both places.
 */
const PAGE = 'Informacion-Publica-Responsabilidad-';
/**
 * Shared by every section, so each class must keep a `blocks` field and an `open` method that
 * takes the emitted string.
 */
const BLOCKS = `<app-corporate-blocks [blocks]="blocks" (link)="open($event)"></app-corporate-blocks>`;

/** A section of the page: its blocks and the page view it records when it is shown. */
abstract class ResponsabilitySectionView {
  protected readonly links = inject(CorporateLinks);
  /**
   * Subclass fields are assigned after the base constructor has run, so `blocks` is still
   * undefined there and must not be read in it.
   */
  abstract readonly blocks: CorporateBlock[];

  /**
   * `inject` works here because Angular builds the component inside an injection context. Every
   * new instance records another page view.
   */
  protected constructor(section: string) {
    inject(AnalyticsService).trackPage(PAGE + section);
  }

  /**
   * Default for sections that open nothing: the link is dropped. The shared template binds `open`
   * in every section, so the method has to exist even there.
   */
  open(link: string): void {
    void link;
  }
}

@Component({
  selector: 'app-public-responsability-responsablemente',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: BLOCKS,
})
export class PublicResponsabilityResponsablementeComponent extends ResponsabilitySectionView {
  readonly blocks = RESPONSABLEMENTE;

  constructor() {
    super('Responsablemente');
  }

  /**
   * The link's value is ignored: whichever link the blocks emit opens the same report.
   */
  override open(_link: string): void {
    void this.descargaInforme();
  }

  descargaInforme(): Promise<void> {
    return this.links.open(
      this.links.site('rsc/informe-rsc-2017.pdf'),
      `${PAGE}Responsablemente`,
      'Informe-RSC',
    );
  }
}

// The commitments to the customer: one page, an anchor per commitment, no event.
const COMMITMENTS = 'rsc/compromisos-con-el-cliente';

@Component({
  selector: 'app-public-responsability-clientes',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: BLOCKS,
})
export class PublicResponsabilityClientesComponent extends ResponsabilitySectionView {
  readonly blocks = CLIENTES;

  constructor() {
    super('Clientes');
  }

  override open(link: string): void {
    // Keys must equal the link strings in the blocks' content. For example, `calidad` runs
    // `goToCalidad`, which opens the commitments page at `#calidad`.
    const actions: Record<string, () => Promise<void>> = {
      surtido: () => this.goToSurtido(),
      especializacion: () => this.goToEspecializacion(),
      calidad: () => this.goToCalidad(),
      servicio: () => this.goToServicio(),
      garantia: () => this.goToGarantia(),
    };
    // A link without an entry yields undefined, and the optional call then does nothing.
    void actions[link]?.();
  }

  goToSurtido(): Promise<void> {
    return this.commitment('surtido');
  }

  goToEspecializacion(): Promise<void> {
    return this.commitment('especializacion');
  }

  goToCalidad(): Promise<void> {
    return this.commitment('calidad');
  }

  goToServicio(): Promise<void> {
    return this.commitment('servicio');
  }

  goToGarantia(): Promise<void> {
    return this.commitment('garantia');
  }

  /**
   * The anchor is added after `site` has built the page's address. The page and event names that
   * the downloads pass to `open` are left out.
   */
  private commitment(anchor: string): Promise<void> {
    return this.links.open(`${this.links.site(COMMITMENTS)}#${anchor}`);
  }
}

@Component({
  selector: 'app-public-responsability-equipo',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: BLOCKS,
})
export class PublicResponsabilityEquipoComponent extends ResponsabilitySectionView {
  readonly blocks = EQUIPO;

  constructor() {
    super('Equipo');
  }
}

@Component({
  selector: 'app-public-responsability-proveedores',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: BLOCKS,
})
export class PublicResponsabilityProveedoresComponent extends ResponsabilitySectionView {
  readonly blocks = PROVEEDORES;

  constructor() {
    super('Proveedores');
  }

  /**
   * As with the report, any emitted link leads to this one document.
   */
  override open(_link: string): void {
    void this.descargaPrincipios();
  }

  descargaPrincipios(): Promise<void> {
    return this.links.open(
      this.links.site('rsc/principios-pacto-mundial.pdf'),
      `${PAGE}Proveedores`,
      'Descargar',
    );
  }
}

@Component({
  selector: 'app-public-responsability-sociedad',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: BLOCKS,
})
export class PublicResponsabilitySociedadComponent extends ResponsabilitySectionView {
  readonly blocks = SOCIEDAD;

  constructor() {
    super('Sociedad');
  }
}

@Component({
  selector: 'app-public-responsability-ambiente',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: BLOCKS,
})
export class PublicResponsabilityAmbienteComponent extends ResponsabilitySectionView {
  readonly blocks = AMBIENTE;

  constructor() {
    super('Ambiente');
  }
}
