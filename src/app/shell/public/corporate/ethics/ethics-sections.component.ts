/*
 * Holds the three sections of the ethics page: the rules, the contact and the policies. Each
 * section records its own page view when it is constructed, so showing it again, which builds it
 * anew, records another. The first two describe their content as a list of blocks drawn by a
 * shared component, and answer its link output by opening an address through the links service
 * under their page name. The third lists the policies and passes the selected record on to the
 * detail page through the navigation state.
 */
import { Component, inject, ChangeDetectionStrategy } from '@angular/core';
import { NavController } from '@ionic/angular/standalone';

import { AnalyticsService } from '@core/analytics/analytics.service';
import { CorporateBlock } from '../frame/corporate-blocks';
import { CorporateLinks } from '../frame/corporate-links.service';
import { corporatePolicies, CorporatePolicy } from './corporate-policies';

/**
 * Each page name serves both the section's page view and its button events, which keeps the two
 * under one name.
 */
const NORMAS = 'Informacion-Publica-Etica-Normas';
const CONTACTO = 'Informacion-Publica-Etica-Contacto';

// The ethics channel's contact page: both contact buttons open it.
const CONTACT_PAGE = 'etica/canal-etico/contacto';

@Component({
  selector: 'app-public-etica-normas',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<app-corporate-blocks [blocks]="blocks" (link)="open($event)"></app-corporate-blocks>`,
})
export class PublicEticaNormasComponent {
  private readonly links = inject(CorporateLinks);

  /**
   * A button's link is a short key, not an address. It has to match a key in open(), or pressing
   * the button does nothing.
   */
  readonly blocks: CorporateBlock[] = [
    { kind: 'heading', text: 'Código Ético', sticky: true },
    {
      kind: 'text',
      html:
        '<p>El Código Ético recoge los <b>valores</b> que guían la actuación de todas las personas que forman el Grupo: la honradez, el respeto, la responsabilidad y el compromiso con el cliente.</p>' +
        '<p>Es de aplicación a consejeros, directivos y empleados, y el Grupo promueve que también lo compartan sus proveedores y colaboradores.</p>' +
        '<p>Sus principios se concretan en cinco compromisos:</p>' +
        '<ul><li>Cumplir la ley y las normas internas.</li><li>Tratar a todas las personas con respeto y sin discriminación.</li><li>Proteger la información y los bienes del Grupo.</li><li>Evitar los conflictos de intereses.</li><li>Cuidar del medio ambiente y de la sociedad.</li></ul>',
    },
    { kind: 'buttons', buttons: [{ label: 'Descargar', link: 'codigo' }] },
    { kind: 'heading', text: 'Canal Ético', sticky: true },
    {
      kind: 'text',
      html: '<p>Cualquier persona puede comunicar de forma <b>confidencial</b> una conducta que pueda ser contraria al Código Ético o a la ley a través del Canal Ético.</p>',
    },
    {
      kind: 'buttons',
      buttons: [
        { label: 'Descargar canal ético', link: 'canal' },
        { label: 'Contacto canal ético', link: 'contacto' },
      ],
    },
    { kind: 'heading', text: 'Estatuto Función de Cumplimiento Normativo' },
    {
      kind: 'text',
      html:
        '<p>El Estatuto define la misión, la independencia y las competencias de la función de cumplimiento normativo del Grupo.</p>' +
        '<p>Establece también su relación con el Consejo de Administración y con el resto de la organización.</p>',
    },
    { kind: 'buttons', buttons: [{ label: 'Descargar Estatuto', link: 'estatuto' }] },
    { kind: 'heading', text: 'Reglamento Órganos de la Función de Cumplimiento' },
    {
      kind: 'text',
      html:
        '<p>El Reglamento regula la composición y el funcionamiento del Comité de Cumplimiento y del responsable de cumplimiento.</p>' +
        '<p>Describe cómo se reúnen, cómo adoptan sus decisiones y cómo informan de su actividad.</p>',
    },
    { kind: 'buttons', buttons: [{ label: 'Descargar reglamento', link: 'reglamento' }] },
  ];

  /**
   * This is the section's only page view; if the surrounding page recorded one as well, each
   * showing would count twice.
   */
  constructor() {
    inject(AnalyticsService).trackPage(NORMAS);
  }

  /**
   * Turns the key of the pressed button into an action. For example, "canal" runs
   * descargaCanalEtico, which opens etica/canal-etico.pdf on the corporate site and passes
   * "Descarga-Canal-Ético" as the event.
   */
  open(link: string): void {
    const actions: Record<string, () => Promise<void>> = {
      codigo: () => this.descargaCodigoEtico(),
      canal: () => this.descargaCanalEtico(),
      contacto: () => this.contactoCanalEtico(),
      estatuto: () => this.descargarEstatuto(),
      reglamento: () => this.descargarReglamento(),
    };
    // A key without an entry is ignored, thanks to the optional call. The promise is dropped on
    // purpose, as the template has no use for the outcome.
    void actions[link]?.();
  }

  /**
   * The address is made when the button is pressed. The page name and event name go along with it,
   * so the links service can record the event after opening; the methods below follow the same
   * pattern.
   */
  descargaCodigoEtico(): Promise<void> {
    return this.links.open(
      this.links.site('etica/codigo-etico.pdf'),
      NORMAS,
      'Descarga-Código-Ético',
    );
  }

  descargaCanalEtico(): Promise<void> {
    return this.links.open(
      this.links.site('etica/canal-etico.pdf'),
      NORMAS,
      'Descarga-Canal-Ético',
    );
  }

  /**
   * Recorded under the rules section, where this button stands, although the contact section opens
   * the same page under its own name.
   */
  contactoCanalEtico(): Promise<void> {
    return this.links.open(this.links.site(CONTACT_PAGE), NORMAS, 'Contacto-Canal-Ético');
  }

  descargarEstatuto(): Promise<void> {
    return this.links.open(
      this.links.site('etica/estatuto-cumplimiento.pdf'),
      NORMAS,
      'Descarga-Estatuto',
    );
  }

  descargarReglamento(): Promise<void> {
    return this.links.open(
      this.links.site('etica/reglamento-cumplimiento.pdf'),
      NORMAS,
      'Descarga-Reglamento',
    );
  }
}

/**
 * The section has a single button, so the template calls presentarDenuncia() without looking at
 * the link key. A second button added to the blocks would open the same page until the key is told
 * apart.
 */
@Component({
  selector: 'app-public-etica-contacto',
  standalone: false,
  changeDetection: ChangeDetectionStrategy.Eager,
  template: `<app-corporate-blocks
    [blocks]="blocks"
    (link)="presentarDenuncia()"
  ></app-corporate-blocks>`,
})
export class PublicEticaContactoComponent {
  private readonly links = inject(CorporateLinks);

  readonly blocks: CorporateBlock[] = [
    {
      kind: 'text',
      html:
        '<p>El Grupo mantiene un firme compromiso con la <b>legalidad y la transparencia</b> en todas sus actividades.</p>' +
        '<p>El Canal Ético permite comunicar cualquier irregularidad o incumplimiento del Código Ético del que se tenga conocimiento.</p>' +
        '<p>Las comunicaciones son <b>confidenciales</b>: solo las conoce el responsable de cumplimiento, que las investiga sin represalias para quien informa de buena fe.</p>',
    },
    { kind: 'buttons', buttons: [{ label: 'Presentar denuncia', link: 'denuncia' }] },
  ];

  constructor() {
    inject(AnalyticsService).trackPage(CONTACTO);
  }

  /**
   * The event name differs from the first section's as well as the page name, so the log tells
   * which of the two buttons was used.
   */
  presentarDenuncia(): Promise<void> {
    return this.links.open(this.links.site(CONTACT_PAGE), CONTACTO, 'Denunciar');
  }
}

/**
 * The record list emits the selected policy itself rather than an index or a key, so nothing has
 * to be looked up before navigating.
 */
@Component({
  selector: 'app-public-etica-politicas',
  standalone: false,
  template: `
    <div class="policies">
      <h2 class="intro ion-padding centred">{{ intro }}</h2>
    </div>
    <app-corporate-record-list
      [records]="politicas"
      dotted="before"
      (selected)="navigatePoliticasDetail($event)"
    ></app-corporate-record-list>
  `,
  changeDetection: ChangeDetectionStrategy.Eager,
  styles: `
    .policies {
      background: transparent;
    }
    .intro {
      font-size: 1.1rem;
      margin: 0;
      text-align: center;
    }
  `,
})
export class PublicEticaPoliticasComponent {
  private readonly nav = inject(NavController);

  readonly intro = 'Políticas marco que desarrollan los principios del Código Ético del Grupo';
  // Built anew with the section.
  readonly politicas: CorporatePolicy[] = corporatePolicies(inject(CorporateLinks));

  constructor() {
    inject(AnalyticsService).trackPage('Informacion-Publica-Etica-Politicas');
  }

  /**
   * The whole record travels in the navigation state, not in the address. The detail page reads it
   * under the name "politica", so renaming the key on one side only would leave that page without
   * its policy.
   */
  navigatePoliticasDetail(politica: CorporatePolicy): void {
    void this.nav.navigateForward(['public', 'ethics', 'detail'], { state: { politica } });
  }
}
