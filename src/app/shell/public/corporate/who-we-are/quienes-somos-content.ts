/*
 * Holds the fixed texts, figures and picture paths of the who-we-are page and builds its business
 * lines. The presentation, council and history are constants created when the module loads. The
 * business lines come from a function instead, because their large pictures need an address that
 * the caller's `media` function works out. Each line is a flat record that the detail page can
 * receive through navigation and split into paragraphs again.
 */
import { CorporateDetailRecord } from '../frame/corporate-frame';

/** The sections of the who-we-are page; each value is its segment's label. */
export enum QuienesSomosSection {
  /**
   * The page's template looks members up by key, as in `Sections['Presentation']`, and compares
   * their values. A label can therefore be reworded here alone, but renaming a key means changing
   * the template too.
   */
  Presentation = 'Presentación',
  Council = 'Consejo de Administración',
  History = 'Historia',
  Business = 'Líneas de negocio',
}

/** One event of the timeline; its texts are HTML fragments of the app's own content. */
export interface HistoryEntry {
  /**
   * A label, not a number: one entry reads `2012 / 2013`, which would become NaN if converted.
   */
  year: string;
  header: string;
  text: string;
  /**
   * The second heading and text are independent: the 2008 entry has `text2` without `header2`, so
   * a missing heading does not mean a missing text.
   */
  header2?: string;
  text2?: string;
}

/**
 * Names the shape shared by the list and the detail page, so a field added to the corporate record
 * reaches both.
 */
export type BusinessLine = CorporateDetailRecord;

/**
 * Keeps its final slash because file names are appended directly. The business lines use this
 * folder for their small pictures as well as the centres below.
 */
const LOGOS = 'assets/img/public/quienes-somos/presentacion/';

/**
 * Markup varies by field: `box`, `model` and `innovationText` are HTML fragments, while the
 * headings and `innovation` are plain text. `innovationBold` and `innovation` read as one
 * sentence, so edit them together. `figures` spells out its folder instead of using `LOGOS`, so
 * moving the pictures means changing both. Counts are strings to display, and `invert` is set on
 * one logo only, that of Brisal Viajes.
 */
export const PRESENTATION = {
  boxHeading: 'Con casi',
  boxBold: '75 años de experiencia',
  box: '<p>Almacenes Brisal es un grupo de distribución que reúne grandes almacenes, supermercados, viajes, seguros y servicios financieros en España y Portugal.</p>',
  model: [
    '<p>Nuestro modelo de negocio se basa en <b>la calidad, el servicio y la especialización</b>, y en la <b>confianza de nuestros clientes</b>.</p>',
    '<p>Ofrecemos a cada cliente lo que necesita en cada momento a través de nuestros formatos: <em>grandes almacenes, hipermercados, supermercados, tiendas de proximidad y tienda online</em>.</p>',
  ],
  innovationBold: 'La innovación',
  innovation: 'forma parte de la manera de trabajar de Almacenes Brisal.',
  innovationText:
    '<p>Incorporamos nuevas tecnologías en la tienda y en la venta a distancia para que la experiencia de compra sea cada día más fácil.</p>',
  figures: 'assets/img/public/quienes-somos/presentacion/cifras-esp.png',
  centresHeading: 'Número de centros',
  centres: [
    { logo: `${LOGOS}1_1.png`, name: 'Almacenes Brisal', count: '92', invert: false },
    { logo: `${LOGOS}1_2.png`, name: 'Brisal Hogar', count: '41', invert: false },
    { logo: `${LOGOS}1_4.png`, name: 'Supermercados Brisal', count: '210', invert: false },
    { logo: `${LOGOS}1_5.png`, name: 'Brisal Viajes', count: '515', invert: true },
    { logo: `${LOGOS}1_6.png`, name: 'Brisal Proximidad', count: '168', invert: false },
    { logo: `${LOGOS}1_7.png`, name: 'Brisal Moda', count: '76', invert: false },
    { logo: `${LOGOS}1_7b.png`, name: 'Brisal Outlet', count: '12', invert: false },
  ],
};

/**
 * Plain text throughout, unlike the presentation. `members` is a list of groups, four names and
 * then five, so a new member goes inside one of the inner arrays. A company on the board carries
 * its representative in the same string.
 */
export const COUNCIL = {
  portrait: 'assets/img/public/quienes-somos/consejo/presidenta.png',
  role: 'Presidenta',
  president: 'Marta Lozano Ferrer',
  biography: [
    'Licenciada en Derecho y en Ciencias Económicas, se incorporó al grupo en 1985.',
    'Ha dirigido las áreas de compras, de expansión y de recursos humanos.',
    'Fue nombrada consejera en 2004 y vicepresidenta en 2012.',
    'Preside el Consejo de Administración desde 2018.',
    'Es patrona de la fundación del grupo y de varias instituciones culturales.',
  ],
  membersHeading: 'Consejeros',
  members: [
    ['Jesús Navarro Gil', 'Carmen Ortega Ruiz', 'Luis Prieto Sanz', 'Ana Belén Rey Molina'],
    [
      'Pilar Sáez Domínguez',
      'Inversiones Ribera, S.A. (representada por Tomás Vidal Pons)',
      'Javier Mora Castillo',
      'Cartera Lusa, S.L. (representada por Rita Figueira Costa)',
      'Elena Campos Aguirre',
    ],
  ],
  secretaryHeading: 'Secretario del Consejo',
  secretary: 'Andrés Beltrán Roca',
  viceSecretaryHeading: 'Vicesecretario del Consejo',
  viceSecretary: 'Silvia Herrera Lago',
};

/**
 * `from` is a number, whereas the first timeline entry holds its year as the string `1946`. The
 * two are not linked, so a change to the starting year must be made in both.
 */
export const HISTORY_INTRO = {
  name: 'Almacenes Brisal',
  line: 'Con más de 75 años de historia',
  from: 1946,
};

/**
 * `more` is spread last, so a `year`, `header` or `text` in it would replace the positional
 * argument. The calls below use it just for `header2` and `text2`; without it those keys are
 * absent, not null.
 */
const history = (year: string, header: string, text: string, more: Partial<HistoryEntry> = {}) =>
  ({ year, header, text, ...more }) as HistoryEntry;

/**
 * Written oldest first and not sorted anywhere here, so a new event must be inserted at its place
 * in time.
 */
export const HISTORY: HistoryEntry[] = [
  history(
    '1946',
    'Los comienzos',
    '<p>Se abre en Madrid una pequeña <b>sastrería</b> que dará nombre al grupo.</p>',
  ),
  history(
    '1952',
    'Primer almacén',
    '<p>La sastrería se convierte en un <b>almacén de tejidos</b> con cuatro plantas.</p>',
  ),
  history(
    '1955',
    'Nuevas secciones',
    '<p>Se añaden las secciones de hogar, perfumería y juguetes.</p>',
  ),
  history('1962', 'Segundo centro', '<p>Abre en Barcelona el <b>segundo centro</b> del grupo.</p>'),
  history(
    '1966',
    'Crecimiento',
    '<p>Los centros de Sevilla y Bilbao extienden la marca por el país.</p>',
  ),
  history(
    '1969',
    'Venta por catálogo',
    '<p>Nace el primer <b>catálogo</b> de venta a distancia.</p>',
  ),
  history(
    '1971',
    'Tarjeta de compra',
    '<p>Se crea la <b>tarjeta de compra</b> para los clientes.</p>',
    {
      header2: 'Agencia de viajes',
      text2: '<p>Abre la primera oficina de <b>Brisal Viajes</b>.</p>',
    },
  ),
  history('1974', 'Centros de la costa', '<p>Abren centros en Valencia, Málaga y Alicante.</p>'),
  history(
    '1978',
    'Supermercados',
    '<p>El grupo entra en la <b>alimentación</b> con su primer supermercado.</p>',
  ),
  history('1982', 'Seguros', '<p>Nace la correduría de <b>seguros</b> del grupo.</p>', {
    header2: 'Formación',
    text2: '<p>Se funda la escuela de formación profesional para empleados.</p>',
  }),
  history(
    '1985',
    'Informática',
    '<p>Los centros incorporan las primeras cajas <b>informatizadas</b>.</p>',
  ),
  history(
    '1988',
    'Brisal Hogar',
    '<p>Se abre la primera tienda especializada en <b>hogar</b>.</p>',
  ),
  history(
    '1990',
    'Fundación',
    '<p>Nace la <b>fundación</b> del grupo, dedicada a la cultura y la acción social.</p>',
  ),
  history(
    '1992',
    'Gran año',
    '<p>El grupo participa como proveedor en los grandes acontecimientos del año.</p>',
  ),
  history(
    '1995',
    'Centros comerciales',
    '<p>Se inauguran los primeros centros comerciales propios.</p>',
  ),
  history('1998', 'Portugal', '<p>Abre en Lisboa el <b>primer centro en Portugal</b>.</p>'),
  history(
    '2000',
    'Internet',
    '<p>Empieza la <b>venta online</b> con la primera tienda en internet.</p>',
  ),
  history(
    '2002',
    'Proximidad',
    '<p>Nacen las tiendas de <b>proximidad</b> abiertas hasta tarde.</p>',
  ),
  history('2004', 'Oporto', '<p>Abre el segundo centro portugués, en Oporto.</p>'),
  history('2006', 'Moda', '<p>Se crean las <b>marcas propias</b> de moda.</p>'),
  history(
    '2008',
    'Sostenibilidad',
    '<p>Primer plan de <b>eficiencia energética</b> en todos los centros.</p>',
    {
      text2: '<p>Los centros empiezan a reciclar sus envases y embalajes.</p>',
    },
  ),
  history('2010', 'Outlet', '<p>Abren los primeros centros <b>outlet</b>.</p>', {
    text2: '<p>El grupo supera los 60.000 empleados.</p>',
  }),
  history(
    '2012 / 2013',
    'Renovación',
    '<p>Se renuevan los grandes almacenes de las principales ciudades.</p>',
  ),
  history(
    '2014',
    'Aplicación móvil',
    '<p>Los clientes pueden comprar desde el <b>teléfono</b>.</p>',
  ),
  history(
    '2016',
    'Entrega rápida',
    '<p>Llega la entrega en <b>dos horas</b> en las grandes ciudades.</p>',
    {
      text2: '<p>Los pedidos pueden recogerse en cualquier centro.</p>',
    },
  ),
  history(
    '2018',
    'Nueva presidencia',
    '<p>Marta Lozano asume la <b>presidencia</b> del grupo.</p>',
  ),
  history(
    '2019',
    'Pacto Mundial',
    '<p>El grupo renueva su compromiso con el <b>Pacto Mundial</b>.</p>',
  ),
];

/**
 * Builds one record from positional arguments. `index` selects the large picture and is unrelated
 * to the logo's number: supermarkets pass 2 and `1_4.png`, giving `empresas/big-2.jpg` beside logo
 * `1_4.png`. `analytics` becomes the end of the page name the detail records, so `Moda` ends it in
 * `Detalle-Moda`, and rewording it starts a separate name in the statistics.
 */
function line(
  media: (path: string) => string,
  index: number,
  pic: string,
  name: string,
  analytics: string,
  header: string | null,
  paragraphs: string[],
): BusinessLine {
  // Spreads the list over five fixed fields and fills the gaps with null. Supermarkets give two
  // paragraphs, so `p1` and `p2` are set and `p3` to `p5` are null. A sixth paragraph would be
  // dropped without an error. Order matters, because the detail page puts `p1` above the picture
  // and the rest below.
  const [p1 = null, p2 = null, p3 = null, p4 = null, p5 = null] = paragraphs;
  return {
    pic: LOGOS + pic,
    name,
    analytics,
    header,
    p1,
    p2,
    p3,
    p4,
    p5,
    bigImage: media(`empresas/big-${index}.jpg`),
  };
}

/** The group's businesses, in the order the list shows them. */
export function businessLines(media: (path: string) => string): BusinessLine[] {
  // Every call builds new records and runs `media` once per line, so the picture addresses are
  // those `media` returns at that moment. The indexes are written by hand: reordering the lines
  // does not change their pictures, but a new line needs an index with a matching `big-` file.
  return [
    line(media, 1, '1_1.png', 'Grandes almacenes', 'Almacenes', null, [
      '<p>Los grandes almacenes son el origen y el corazón del grupo.</p>',
      '<p>Reúnen bajo un mismo techo <b>moda, hogar, electrónica, alimentación</b> y servicios.</p>',
      '<p>Cada centro adapta su surtido a la ciudad en la que está.</p>',
      '<p>Sus <em>profesionales especializados</em> asesoran al cliente en cada sección.</p>',
    ]),
    line(
      media,
      2,
      '1_4.png',
      'Supermercados',
      'Supermercados',
      'La alimentación de calidad, cerca de casa.',
      [
        '<p>Los supermercados ofrecen producto fresco y las mejores marcas.</p>',
        '<p>Combinan la compra en tienda con la <b>entrega a domicilio</b>.</p>',
      ],
    ),
    line(media, 3, '1_6.png', 'Tiendas de proximidad', 'Proximidad', null, [
      '<p>Las tiendas de proximidad abren todos los días del año.</p>',
      '<p>Tienen un surtido pensado para la compra del día.</p>',
      '<p>Están en barrios, estaciones y gasolineras.</p>',
      '<p>Ofrecen productos preparados y <b>platos listos</b> para llevar.</p>',
      '<p>Aceptan la tarjeta de compra del grupo.</p>',
    ]),
    line(media, 4, '1_5.png', 'Viajes', 'Viajes', null, [
      '<p>Brisal Viajes es una de las mayores agencias del país.</p>',
      '<p>Cuenta con oficinas en España, Portugal y América.</p>',
      '<p>Organiza viajes de <b>vacaciones, de empresa y congresos</b>.</p>',
    ]),
    line(media, 5, '1_7.png', 'Moda', 'Moda', 'Marcas propias', [
      '<p>Las marcas propias de moda visten a toda la familia.</p>',
      '<p>Se diseñan en los estudios del grupo en Madrid.</p>',
      '<p>Se venden en los centros, en tiendas propias y <b>en internet</b>.</p>',
    ]),
  ];
}
