/** One REST call as the HTTP clients report it when the call ends. */
export interface DependencyRecord {
  /** The URL as requested (with the "timestamp" parameter when one was added). */
  absoluteUrl: string;
  /** Completion time in milliseconds since the epoch, as decimal digits. */
  id: string;
  method: string;
  /** 0 when the answer carried no status. */
  responseCode: number;
  success: boolean;
  duration: number;
}

/** The caller's extra properties of a page view. */
export interface AnalyticsExtraProperties {
  TipoContenido?: string;
  Seccion?: string;
  ViewPageName?: string;
}

/** Custom properties of every page view and event; a field is present only when its source is not empty. */
export interface AnalyticsProperties extends AnalyticsExtraProperties {
  CodigoEmpresa?: string;
  Empresa?: string;
  CodigoCentro?: string;
  Centro?: string;
  CodigoDepartamento?: string;
  Departamento?: string;
  CodigoProfesional?: string;
  Profesional?: string;
  CodigoCategoria?: string;
  Categoria?: string;
  CodigoPlaza?: string;
  Plaza?: string;
  CodigoProvincia?: string;
  Provincia?: string;
  ZonaVosk?: string;
  Canal: string;
  VoskVersion?: string;
}
