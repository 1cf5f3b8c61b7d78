/*
 * Builds the fixed list of corporate policies as detail records, each with a small picture, a
 * large one and the address of a PDF. The caller supplies two functions that turn relative paths
 * into addresses, so no base address is written here. A private builder fills in a whole record
 * from a few numbers and texts, and each call of the exported function makes new records. A record
 * is complete in itself, so a list can hand it on to a page that shows one policy.
 */
import { CorporateDetailRecord } from '../frame/corporate-frame';

/** A corporate policy: a detail record with the address of its document. */
export interface CorporatePolicy extends CorporateDetailRecord {
  /**
   * The document's address as made by the caller's site function, not the relative path.
   */
  action: string;
}

/**
 * Any object with these two methods will do; the policies section passes its CorporateLinks. They
 * are called on the object itself, so an implementation may rely on its own state.
 */
interface Addresses {
  media: (path: string) => string;
  site: (path: string) => string;
}

/**
 * The small picture has its own number, while the document number picks both the large picture and
 * the PDF. Picture 3 with document 2 gives pic-3.png, big-2.png and politica-2.pdf.
 */
function policy(
  at: Addresses,
  picture: number,
  document: number,
  name: string,
  analytics: string,
  p1: string,
  p2: string | null = null,
): CorporatePolicy {
  // Parts a policy does not use are set to null rather than left out, so all records have the same
  // shape.
  return {
    pic: at.media(`politicas/pic-${picture}.png`),
    name,
    analytics,
    header: null,
    p1,
    p2,
    p3: null,
    p4: null,
    p5: null,
    bigImage: at.media(`politicas/big-${document}.png`),
    action: at.site(`etica/politicas/politica-${document}.pdf`),
  };
}

/** The group's corporate policies, in the order the page lists them. */
export function corporatePolicies(at: Addresses): CorporatePolicy[] {
  // The analytics text ends up unchanged in the detail page's name, so editing one changes what is
  // recorded: "regalos" gives "Informacion-Publica-Etica-Detalle-regalos".
  return [
    policy(
      at,
      1,
      1,
      'Prevención de la Comisión de Delitos',
      'Prevencion-Delitos',
      '<p>El Grupo rechaza cualquier conducta que pueda constituir un delito y dispone de un <b>modelo de prevención</b> que identifica los riesgos penales de su actividad y los controles que los evitan.</p>',
    ),
    policy(
      at,
      2,
      2,
      'Prevención del Blanqueo de Capitales y Financiación del Terrorismo',
      'Prevencion-Delitos',
      '<p>Las sociedades del Grupo aplican medidas de <b>diligencia debida</b> con clientes y proveedores para impedir que sus operaciones se usen para blanquear capitales o financiar el terrorismo.</p>',
    ),
    // Shares its picture and document with the policy above.
    policy(
      at,
      3,
      2,
      'Contra la corrupción y el Fraude',
      'Corrupción',
      '<p>Ningún empleado puede ofrecer, pedir ni aceptar ventajas indebidas. El Grupo actúa con <b>tolerancia cero</b> frente a la corrupción y el fraude en todas sus formas.</p>',
    ),
    policy(
      at,
      4,
      4,
      'Política de Regalos y Hospitalidades',
      'regalos',
      '<p>Política de Regalos y Hospitalidades.</p>',
    ),
    policy(
      at,
      5,
      5,
      'Protección de Datos',
      'Protección-Datos',
      '<p>Los datos personales de clientes, empleados y proveedores se tratan con <b>lealtad, transparencia y seguridad</b>, y solo para los fines para los que se recogieron.</p>',
    ),
    policy(
      at,
      6,
      6,
      'Responsabilidad Social Corporativa',
      'Responsabilidad-Social',
      '<p>El Grupo integra en su gestión el respeto a las personas, a la sociedad y al medio ambiente, y rinde cuentas de ello cada año.</p>',
      '<p>Esta política orienta la relación con clientes, empleados, proveedores y comunidades locales hacia la <b>creación de valor compartido</b>.</p>',
    ),
    policy(
      at,
      7,
      7,
      'Conflicto de intereses',
      'Conflicto-Intereses',
      '<p>Quien tenga un interés personal que pueda influir en una decisión profesional debe comunicarlo y <b>abstenerse</b> de participar en ella.</p>',
    ),
    policy(
      at,
      8,
      8,
      'Programa de Cumplimiento de Grupo Brisal Holding',
      'Programa-Cumplimiento',
      '<p>El programa reúne las normas, los controles y la formación con que la sociedad matriz y sus filiales aseguran el <b>cumplimiento normativo</b>.</p>',
    ),
    policy(at, 9, 9, 'Política de RRHH', 'politica-RRHH', '<p>Política de RRHH.</p>'),
    policy(
      at,
      10,
      10,
      'Política de Donaciones y patrocinios',
      'politica-Donaciones',
      '<p>Política de Donaciones y patrocinios.</p>',
    ),
    policy(
      at,
      11,
      11,
      'Política de Relaciones con funcionarios públicosy entidades privadas',
      'politica-funcionarios',
      '<p>Política de Relaciones con funcionarios públicosy entidades privadas.</p>',
    ),
  ];
}
