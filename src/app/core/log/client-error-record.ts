/** The JSON body of one client-error record; every field may be absent until the record is completed. */
export interface ClientErrorRecord {
  /** The failure as JSON text, redacted. */
  detail?: string;
  app_version?: string;
  url_petition?: string;
  /** HTTP status, only when present and not 0. */
  code?: number;
  /** At most 500 characters. */
  aditional_info?: string;
  /** Local time "YYYY-MM-DDTHH:mm:ss.SSS", no zone. */
  timestamp?: string;
  app_name?: string;
  uuid?: string;
  device_type?: string;
  os_version?: string;
  employee?: string;
  name_employee?: string;
  surname1_employee?: string;
  surname2_employee?: string;
  company?: string;
  phone_number?: string;
  department?: string;
  center?: string;
}

/** The additional information when the caller passes the request's options instead of a text. */
export interface ClientErrorExtraInfo {
  method?: string;
  payload?: unknown;
  /** The current route of the app. */
  source: string;
}
