import { textOf } from '../utils/values';

/** Plain data: the province list goes through the cache's store as it is. */
export interface Center {
  code: string;
  /**
   * Absent where only the code, name and distance text are known: the nearest centre the article
   * card remembers and a centre picked from a stock row. No distance is measured from those.
   */
  latitud?: number;
  longitud?: number;
  name: string;
  /** Set by the nearest-centres search: kilometres from the phone. */
  distancia?: number;
  distanciaTexto?: string;
}

export interface ProvinceWithCenters {
  code: string;
  name: string;
  centros: Center[];
}

/** The centres answer as the server sends it; coordinates come as text. */
export interface CentersAnswer {
  listaProvincias?:
    | {
        provincia?: string | null;
        listaCentros?:
          | {
              codigo?: string | null;
              latitud?: string | number | null;
              longitud?: string | number | null;
              nombre?: string | null;
            }[]
          | null;
      }[]
    | null;
}

const isRecord = (value: unknown): boolean => typeof value === 'object' && value !== null;

/** `skipped` hears of each entry that is not a record; the rest of the list is kept. */
export function toProvinces(
  answer: CentersAnswer | null | undefined,
  skipped: (list: string, index: number) => void = () => undefined,
): ProvinceWithCenters[] {
  const provinces = answer?.listaProvincias;
  if (!Array.isArray(provinces)) {
    return [];
  }
  const keep = (list: string) => (entry: unknown, index: number) => {
    if (isRecord(entry)) {
      return true;
    }
    skipped(list, index);
    return false;
  };
  return provinces.filter(keep('listaProvincias')).map((province) => ({
    code: textOf(province.provincia),
    name: textOf(province.provincia),
    centros: (Array.isArray(province.listaCentros) ? province.listaCentros : [])
      .filter(keep('listaCentros'))
      .map((center) => ({
        code: textOf(center.codigo),
        latitud: Number(center.latitud),
        longitud: Number(center.longitud),
        name: textOf(center.nombre),
      })),
  }));
}
