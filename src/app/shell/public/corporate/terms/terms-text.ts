/** One numbered part of the terms of use: its heading, its HTML paragraphs, its subsections. */
export interface TermsPart {
  /**
   * The number is typed into the text, as in `7.2 Otras finalidades`, and nothing computes it.
   * Inserting a part means renumbering the headings after it, including those of any subsections.
   */
  heading: string;
  /**
   * Each entry is a complete HTML fragment with its own outer element, in reading order. It need
   * not be a `p`: the second entry of part 3 is a whole `ul`. The array may be empty but not
   * absent, as in part 7, whose text is all in its subsections.
   */
  paragraphs: string[];
  /**
   * Left out, not empty, when a part has none, so readers must allow for undefined. Part 7 is the
   * one that uses it. The type is recursive and would accept deeper nesting, but the data stops at
   * one level.
   */
  subsections?: TermsPart[];
}

/**
 * The single place to change the address. It feeds both the target and the visible text of the
 * link below, and part 7.6 inserts it bare, so there it is plain text within the paragraph.
 */
const MAILBOX = 'app.empleados@brisal.example';
/**
 * A ready-made link for use inside a paragraph, as in parts 4 and 7.2. It must stay above `TERMS`,
 * whose template strings are evaluated as the module loads; a `const` read before its declaration
 * throws.
 */
const mail = `<a href="mailto:${MAILBOX}">${MAILBOX}</a>`;

/**
 * The page shows this through its `title` field; it is separate from the numbered headings.
 */
export const TERMS_TITLE = 'Términos y condiciones';

/**
 * The order of the array is the reading order. The page passes its length to `drawnInTurns`, so
 * that count follows when a part is added: it is 12 now, and the six subsections of part 7 are not
 * counted separately. The list in part 3 is built from plain strings, each wrapped in `li` and
 * `p`, and joined with an empty separator because the default would put commas between the items.
 * Nothing escapes those strings, so a literal `<` or `&` must be written as an HTML entity. The
 * array is built once and shared, so treat it as read-only.
 */
export const TERMS: TermsPart[] = [
  {
    heading: '1. Objetivos',
    paragraphs: [
      '<p>Vosk es la aplicación de las personas que trabajan en Almacenes Brisal. Su objetivo es acercar a cada empleado la información de la empresa y los servicios que necesita en su día a día.</p>',
    ],
  },
  {
    heading: '2. Alcance',
    paragraphs: [
      '<p>Estos términos se aplican a todas las personas que usan la aplicación, tanto en su zona pública como, tras identificarse, en su zona privada.</p>',
    ],
  },
  {
    heading: '3. Obligaciones de los usuarios',
    paragraphs: [
      '<p>Quien usa la aplicación se compromete a hacerlo de forma responsable y, en particular:</p>',
      '<ul>' +
        [
          'Usar la aplicación solo para los fines para los que se ofrece.',
          'Custodiar sus credenciales y no cederlas a terceros.',
          'No publicar contenidos ofensivos, discriminatorios o contrarios a la ley.',
          'Respetar la intimidad y los datos de sus compañeros.',
          'No difundir fuera de la empresa la información interna que reciba.',
          'No intentar acceder a zonas o datos para los que no tiene permiso.',
          'No introducir programas o archivos que puedan dañar la aplicación.',
          'Comunicar cualquier uso indebido del que tenga conocimiento.',
        ]
          .map((entry) => `<li><p>${entry}</p></li>`)
          .join('') +
        '</ul>',
    ],
  },
  {
    heading: '4. Envío de comunicaciones',
    paragraphs: [
      '<p>La aplicación puede enviar notificaciones sobre noticias, avisos y gestiones del empleado. Cada persona puede desactivarlas en los ajustes de su teléfono.</p>',
      `<p>Para cualquier duda sobre las comunicaciones puede escribir a ${mail} y el equipo de la aplicación le responderá.</p>`,
    ],
  },
  {
    heading: '5. Propiedad intelectual',
    paragraphs: [
      '<p>Los textos, imágenes, marcas y programas de la aplicación pertenecen a Almacenes Brisal o a sus licenciantes y no pueden copiarse ni distribuirse sin autorización.</p>',
    ],
  },
  {
    heading: '6. Servicio de localización',
    paragraphs: [
      '<p>Algunas funciones, como la búsqueda de centros cercanos, usan la ubicación del teléfono solo cuando el usuario lo permite y mientras usa esa función.</p>',
    ],
  },
  {
    heading: '7. Información protección de datos',
    paragraphs: [],
    subsections: [
      {
        heading: '7.1 Finalidad principal',
        paragraphs: [
          '<p>Los datos se tratan para gestionar la relación laboral y ofrecer al empleado los servicios de la aplicación.</p>',
        ],
      },
      {
        heading: '7.2 Otras finalidades',
        paragraphs: [
          '<p>Los datos de uso se analizan de forma agregada para mejorar la aplicación.</p>',
          '<p>Las consultas y valoraciones que el empleado envía se usan para atenderlas.</p>',
          `<p>Si desea más información sobre estas finalidades puede escribir a ${mail}</p>`,
        ],
      },
      {
        heading: '7.3 Legitimación',
        paragraphs: [
          '<p>La base del tratamiento es el contrato de trabajo y el cumplimiento de las obligaciones legales de la empresa.</p>',
          '<p>Para las funciones opcionales la base es el consentimiento del empleado, que puede retirar en cualquier momento.</p>',
        ],
      },
      {
        heading: '7.4 Plazos de conservación',
        paragraphs: [
          '<p>Los datos se conservan mientras dure la relación laboral y, después, durante los plazos que exige la ley.</p>',
        ],
      },
      {
        heading: '7.5 Destinatarios',
        paragraphs: [
          '<p>Los datos solo se comunican a las sociedades del grupo y a los proveedores que prestan los servicios de la aplicación, con las garantías que exige la ley.</p>',
        ],
      },
      {
        heading: '7.6 Derechos',
        paragraphs: [
          '<p>El empleado puede acceder a sus datos y pedir su rectificación o su supresión.</p>',
          '<p>También puede pedir la limitación del tratamiento o oponerse a él.</p>',
          '<p>Tiene derecho a la portabilidad de los datos que haya facilitado.</p>',
          '<p>Puede retirar en cualquier momento los consentimientos que haya dado.</p>',
          `<p>Para ejercer sus derechos puede escribir a ${MAILBOX} o dirigirse por correo postal a Almacenes Brisal, Calle Mayor 1, 28013 Madrid.</p>`,
          '<p>Si considera que sus derechos no se han respetado puede reclamar ante la autoridad de protección de datos en <a href="https://www.aepd.es">www.aepd.es</a></p>',
        ],
      },
    ],
  },
  {
    heading: '8. Cookies',
    paragraphs: [
      '<p>La aplicación no usa cookies publicitarias; solo guarda en el teléfono lo necesario para funcionar.</p>',
    ],
  },
  {
    heading: '9. Actualizaciones',
    paragraphs: [
      '<p>La aplicación se actualiza con frecuencia; algunas versiones antiguas pueden dejar de funcionar y pedir su actualización.</p>',
    ],
  },
  {
    heading: '10. Problemas de cobertura inalámbrica y desactivación de funciones',
    paragraphs: [
      '<p>Sin conexión a internet algunas funciones no están disponibles; la empresa puede desactivar funciones temporalmente por mantenimiento.</p>',
    ],
  },
  {
    heading: '11. Finalización de la relación laboral',
    paragraphs: [
      '<p>Al terminar la relación laboral se pierde el acceso a la zona privada de la aplicación.</p>',
    ],
  },
  {
    heading: '12. Reporte de irregularidades',
    paragraphs: [
      '<p>Quien detecte un uso irregular de la aplicación debe comunicarlo a la empresa.</p>',
      '<p>Las comunicaciones se tratan con confidencialidad a través del Canal Ético.</p>',
    ],
  },
];
