/*
 * Holds the texts of the six social responsibility sections as data: one array of blocks per
 * section, in reading order. Small builders shorten the common kinds, and blocks that need further
 * flags are written out as literals. Buttons and entries carry short link names instead of
 * addresses; the blocks component emits the tapped name, and the section has to know what to open
 * for it. The arrays are built once, when the module loads, and shared from then on, so treat them
 * as read-only.
 */
import { CorporateBlock } from '../frame/corporate-blocks';

/** The sections of the social responsibility page; each value is its segment's label. */
export enum ResponsabilitySection {
  /**
   * Declaration order matters: sectionFilters numbers the values from 0 in this order, and the
   * page starts on the first. Moving a line moves its segment and may change the opening section.
   */
  Responsablemente = 'Responsablemente',
  Clientes = 'Clientes',
  Equipo = 'Equipo',
  Proveedores = 'Proveedores',
  Sociedad = 'Sociedad',
  /**
   * The one member whose value differs from its name. Compare through the member, since the chosen
   * section is stored as 'Medio Ambiente'.
   */
  Ambiente = 'Medio Ambiente',
}

/**
 * Joined to the paths by plain concatenation, so the final slash is needed: 'equipo/1.png' gives
 * 'assets/img/public/rsa/equipo/1.png'.
 */
const RSA = 'assets/img/public/rsa/';
/**
 * `invert` is optional in the block type but required here, so each picture states whether it
 * follows the dark theme. In these arrays the pictures inside a panel all pass false. The builders
 * are constants and must stay above the arrays, which call them while the module loads.
 */
const picture = (path: string, invert: boolean): CorporateBlock => ({
  kind: 'picture',
  src: RSA + path,
  invert,
});
/**
 * One object shared by several arrays and used three times in CLIENTES alone. A change to it would
 * show in each place, and its identity cannot tell one separator from another.
 */
const separator: CorporateBlock = { kind: 'separator' };
/**
 * Adds no paragraph tags; the callers write them, and may join several paragraphs into one block.
 */
const text = (html: string): CorporateBlock => ({ kind: 'text', html });
/**
 * Fills `text`, not `html`: titles are plain words without markup. The sticky, centred and primary
 * flags stay unset.
 */
const heading = (title: string): CorporateBlock => ({ kind: 'heading', text: title });
/**
 * Takes inline markup such as bold text or a line break, without paragraph tags. `primary` stays
 * unset; a block that needs it is written as a literal.
 */
const intro = (html: string): CorporateBlock => ({ kind: 'intro', html });

/**
 * The button's 'informe' is a name for the section to resolve, so renaming it here means renaming
 * it where the section handles its links.
 */
export const RESPONSABLEMENTE: CorporateBlock[] = [
  intro(
    'La responsabilidad social forma parte de la <b>estrategia de gestión</b> de la empresa y de su <b>vínculo con la sociedad</b>.',
  ),
  separator,
  text(
    '<p>Todas las sociedades del Grupo se comprometen a actuar como empresas socialmente responsables ante sus clientes, empleados, proveedores, accionistas y la sociedad.</p>',
  ),
  picture('responsablemente/1.png', true),
  text(
    '<p>El Grupo está adherido al Pacto Mundial de las Naciones Unidas, participa en una iniciativa internacional de cumplimiento social y es miembro de una asociación de comercio exterior.</p>',
  ),
  { kind: 'buttons', buttons: [{ label: 'Informe RSC 2017', link: 'informe' }] },
  picture('responsablemente/2.jpg', false),
];

/**
 * The primary intro and the sticky heading are literals because the builders take no flags. Among
 * the entries, `chevron` is independent of `link`: the first has no chevron but still carries the
 * link 'surtido', as the type asks for both. The five link names must match those the section
 * handles.
 */
export const CLIENTES: CorporateBlock[] = [
  intro(
    'Los clientes son nuestra razón de ser: con ellos nos comprometemos en <b>calidad, servicio, surtido, especialización y garantía</b>.',
  ),
  { kind: 'intro', html: 'Si no queda satisfecho, le devolvemos su dinero', primary: true },
  separator,
  picture('clientes/imagen-decorativa.png', false),
  { kind: 'heading', text: 'Nuestros compromisos', sticky: true },
  intro(
    'Una estrategia comercial orientada a la plena satisfacción del cliente y a la confianza mutua.',
  ),
  {
    kind: 'entries',
    entries: [
      {
        label: 'Gran surtido de todos los productos que ofrecemos',
        link: 'surtido',
        chevron: false,
      },
      {
        label: 'Especialización en todas nuestras áreas de actividad y en los profesionales',
        link: 'especializacion',
        chevron: true,
      },
      { label: 'Máxima calidad en todos los ámbitos de actuación', link: 'calidad', chevron: true },
      { label: 'Servicio excelente', link: 'servicio', chevron: true },
      {
        label: 'Garantía absoluta de los productos y el servicio que se ofrece.',
        link: 'garantia',
        chevron: true,
      },
    ],
  },
  separator,
  intro(
    'Mantenemos una <b>comunicación continua</b> con nuestros clientes<br />para <b>conocer y superar sus expectativas</b>.',
  ),
  separator,
  picture('clientes/2.png', true),
];

/**
 * A panel holds a block list of its own, so its picture, heading and text belong together and move
 * as one; `muted` applies to the panel, not to the blocks in it. Strings joined with + form a
 * single text block with two paragraphs. Figures such as the 3.412 are written into the markup, so
 * a new value means editing the text and keeping the 'figure' class around it.
 */
export const EQUIPO: CorporateBlock[] = [
  intro(
    'Un equipo especializado de <b>compradores, vendedores y profesionales</b>. El <b>trabajo en equipo</b> y la incorporación de nuevos perfiles nos permiten dar el mejor servicio.',
  ),
  picture('equipo/1.png', true),
  separator,
  picture('equipo/2.png', true),
  heading('Formación'),
  text(
    '<p>La formación forma parte de la estrategia de la empresa y la imparte el instituto de formación profesional del Grupo.</p>' +
      '<p>Colaboramos con universidades e institutos de formación profesional, y contamos con una universidad corporativa.</p>',
  ),
  {
    kind: 'panel',
    muted: true,
    blocks: [
      picture('equipo/3.png', false),
      heading('Integración, diversidad e igualdad de oportunidades'),
      text(
        '<p>Impulsamos la integración laboral de las personas con discapacidad y colaboramos con centros especiales de empleo.<br />En nuestra plantilla trabajan <b class="figure">3.412</b> personas de nacionalidad extranjera.</p>' +
          '<p>Un proyecto de formación en igualdad de oportunidades acompaña a los planes de igualdad, renovados en todas las sociedades.</p>',
      ),
    ],
  },
  separator,
  picture('equipo/4.png', true),
  heading('Salud y seguridad laboral'),
  text(
    '<p>La prevención de riesgos laborales y los servicios médicos de la empresa cuidan de la salud de todas las personas que trabajan en ella.</p>',
  ),
];

/**
 * The panel here leaves `muted` unset, unlike those of the other sections. Its heading is in
 * capitals in the data itself.
 */
export const PROVEEDORES: CorporateBlock[] = [
  intro(
    'La elección de los proveedores es el punto de partida de la satisfacción del cliente. Con ellos mantenemos una relación de <b>colaboración y confianza mutua</b>.',
  ),
  separator,
  text(
    '<p>Todo proveedor acepta los principios de actuación del Grupo, basados en el código de conducta de una iniciativa internacional de cumplimiento social.</p>' +
      '<p>Las auditorías sociales y el protocolo de homologación forman un proceso de mejora continua.</p>',
  ),
  {
    kind: 'buttons',
    buttons: [{ label: 'Descargar Principios del Pacto Mundial', link: 'principios' }],
  },
  picture('proveedores/1.png', false),
  {
    kind: 'panel',
    blocks: [heading('PROVEEDORES POR VOLUMEN DE COMPRA'), picture('proveedores/2.png', false)],
  },
  picture('proveedores/3.png', false),
  text(
    '<p>Especialistas en responsabilidad social trabajan en la sede y en las oficinas de compras del Grupo en el extranjero.</p>' +
      '<p>Las auditorías verifican cada año las condiciones sociales, laborales y medioambientales de los proveedores de las marcas propias.</p>',
  ),
  picture('proveedores/4.png', true),
];

/**
 * The four list items all have a title, though the type lets an item go without one; their `html`
 * is a bare sentence without paragraph tags.
 */
export const SOCIEDAD: CorporateBlock[] = [
  intro(
    'Estamos cerca de las personas y del entorno de nuestros centros.<br />Llevamos años integrados en la sociedad con actividades <b>locales, regionales, nacionales e internacionales</b>.',
  ),
  picture('sociedad/1.png', true),
  heading('Cultura'),
  text(
    '<p>Apoyamos la cultura con más de 2.000 actividades al año.</p>' +
      '<p>Las salas de cultura de los centros acogen presentaciones, conferencias y exposiciones.</p>' +
      '<p>Un programa de actividades acerca la cultura a los más pequeños.</p>',
  ),
  {
    kind: 'panel',
    muted: true,
    blocks: [
      picture('sociedad/2.png', false),
      heading('Deporte'),
      text(
        '<p>Apoyamos el deporte y los hábitos de vida saludables.</p>' +
          '<p>Nuestra carrera popular cumple cada año una nueva edición.</p>',
      ),
    ],
  },
  picture('sociedad/3.png', true),
  heading('Acción social'),
  text('<p>Colaboramos con entidades sociales en iniciativas como estas:</p>'),
  {
    kind: 'list',
    items: [
      {
        title: 'Asociación contra el cáncer',
        html: 'Campañas de información y de cuestación en los centros.',
      },
      {
        title: 'Fundación para la infancia',
        html: 'Apoyo a programas de educación y salud infantil.',
      },
      {
        title: 'Campaña de juguetes',
        html: 'Recogida de juguetes nuevos para familias que lo necesitan.',
      },
      {
        title: 'Bancos de alimentos',
        html: 'Donación de alimentos y recogidas en los supermercados.',
      },
    ],
  },
];

/**
 * The first five pictures form one block, built from their numbers: 3 gives
 * 'assets/img/public/rsa/medioambiente/3.png'. They do not pass through picture(), so the base
 * path is added by hand. Five items make two rows of two and a last one alone. The single pictures
 * carry on with 6 to 11, so adding one to the group means renumbering the files or leaving the
 * sequence.
 */
export const AMBIENTE: CorporateBlock[] = [
  intro(
    'Un compromiso constante con el medio ambiente: usar <b>menos material, energía y agua</b>, controlar las <b>emisiones</b> y gestionar los <b>residuos</b>.',
  ),
  {
    kind: 'pictures',
    items: [1, 2, 3, 4, 5].map((n) => ({ src: `${RSA}medioambiente/${n}.png`, invert: true })),
  },
  separator,
  picture('medioambiente/6.png', true),
  heading('Materiales'),
  text(
    '<p>Usamos menos material, lo reutilizamos y elegimos materiales sostenibles.</p>' +
      '<p>El ecodiseño de los envases favorece su reciclaje y el uso de materias primas secundarias.</p>',
  ),
  {
    kind: 'panel',
    muted: true,
    blocks: [
      picture('medioambiente/7.png', false),
      heading('Resíduos'),
      text(
        '<p>Aplicamos la economía circular en todos los centros.</p>' +
          '<p>Los centros y plataformas de una comunidad han obtenido el certificado de residuo cero.</p>' +
          '<p>En un año hemos convertido 80.000 toneladas de residuos en nuevos recursos.</p>',
      ),
      picture('medioambiente/8.png', false),
    ],
  },
  picture('medioambiente/9.png', true),
  heading('Energía'),
  text(
    '<p>Las medidas de eficiencia energética de los centros de España y Portugal ahorran cada año el consumo de una ciudad pequeña.</p>',
  ),
  intro(
    'Este año hemos reducido el consumo eléctrico un <b class="figure">4,2 %</b> respecto al anterior.',
  ),
  {
    kind: 'panel',
    muted: true,
    blocks: [
      picture('medioambiente/10.png', false),
      heading('Agua'),
      text('<p>Un plan de gestión sostenible del agua guía el consumo de todos los centros.</p>'),
      intro(
        'Hemos reducido el consumo de agua un <b class="figure">6 %</b> respecto al año anterior.',
      ),
    ],
  },
  picture('medioambiente/11.png', true),
  heading('Emisiones'),
  text(
    '<p>Las emisiones indirectas del consumo de energía son la mayor parte de nuestra huella de carbono.</p>',
  ),
  intro(
    'El <b class="figure">68 %</b> de la energía consumida procede de fuentes renovables con garantía de origen.',
  ),
];
