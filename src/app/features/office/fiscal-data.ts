/*
 * Turns the untyped answer of the fiscal info call into objects with text fields and lists that a
 * view can read. FiscalData.toViewModel copies the personal fields, then builds one FiscalZone per
 * entry of listaZonafis; the zone reads its five tables through rows() and groups them into four
 * sections. The same log is handed down the chain to mapListAnswer. Both toViewModel methods
 * overwrite the instance and return it, so a caller can chain them on a fresh object.
 */
import { mapListAnswer } from '@core/http/list-answer';
import type { LogService } from '@core/log/log.service';
import { isRecord } from '@core/utils/values';
import { textField } from './account-movements';

type EntryLog = Pick<LogService, 'logEntry'>;
/**
 * Partial, because textField can give undefined for a column the answer lacks.
 */
type Row<K extends string> = Partial<Record<K, string>>;

export type DividendRow = Row<'desEmpre' | 'idivBruto' | 'porcInte' | 'iRetDivi' | 'porcdeduc'>;
export type InterestRow = Row<'desEmpre' | 'intBruto' | 'imReten' | 'porcPart' | 'nifTitu2'>;
export type InterestNoteRow = Row<'desEmpre' | 'ipercInt' | 'porcPart' | 'nifTitu2' | 'iReteRec'>;
export type DepositRow = Row<'desEmpre' | 'saldoFin' | 'saldoMed' | 'porcPart' | 'nifTitu2'>;
export type DepositNoteRow = Row<'desEmpre' | 'iValNomi' | 'porcPart' | 'nifTitu2'>;
export type ShareRow = Row<'desEmpre' | 'iNomiDic' | 'iEfecDic'>;
export type DebtRow = Row<'desEmpre' | 'itDeuDic'>;

/** A section of a certificate: `show` turns on with its first row, whichever list holds it. */
interface Section {
  title?: string;
  show: boolean;
}

export interface SecuritiesSection extends Section {
  data1: DividendRow[];
  data2: InterestRow[];
  pagares: InterestNoteRow[];
}

export interface DepositsSection extends Section {
  data: DepositRow[];
  pagares: DepositNoteRow[];
}

export interface SharesSection extends Section {
  data: ShareRow[];
}

export interface DebtsSection extends Section {
  data: DebtRow[];
}

/** The rows of `list` (`list_data` or `list_pagare`) of one table of a zone, with their fields. */
function rows<K extends string>(
  zone: Record<string, unknown>,
  table: string,
  list: string,
  fields: readonly K[],
  log: EntryLog,
): Row<K>[] {
  // A missing or null table gives no rows before mapListAnswer is reached, so nothing is logged
  // for it here.
  const source = zone[table];
  if (source === null || source === undefined) {
    return [];
  }
  // A table that is present but is no record goes on as an empty array, which leaves the wrong
  // shape to mapListAnswer. The table name is part of the operation because several tables use the
  // same list field.
  return mapListAnswer(
    isRecord(source) ? source : [],
    { operation: `OfficeService.getFiscalInfo ${table}`, field: list },
    log,
    (entry) => {
      const row: Row<K> = {};
      // Copies the listed fields alone: other columns of the entry are dropped, and a listed one
      // for which textField finds nothing still becomes a key, holding undefined.
      for (const field of fields) {
        row[field] = textField(entry[field]);
      }
      return row;
    },
  );
}

/** One withholding certificate of an exercise: a fiscal zone and its four sections. */
export class FiscalZone {
  zonaFis?: string;
  mobiliario: SecuritiesSection = { show: false, data1: [], data2: [], pagares: [] };
  depositos: DepositsSection = { show: false, data: [], pagares: [] };
  acciones: SharesSection = { show: false, data: [] };
  deudas: DebtsSection = { show: false, data: [] };

  toViewModel(answer: Record<string, unknown>, log: EntryLog): this {
    // The columns that tables 2 and 3 have in common. "as const" keeps the literal names, from
    // which rows() infers its row type; a plain string[] would not fit the section types.
    const share = ['desEmpre', 'porcPart', 'nifTitu2'] as const;
    this.zonaFis = textField(answer['zonaFis']);
    const data1 = rows(
      answer,
      'table1',
      'list_data',
      ['desEmpre', 'idivBruto', 'porcInte', 'iRetDivi', 'porcdeduc'],
      log,
    );
    const data2 = rows(answer, 'table2', 'list_data', [...share, 'intBruto', 'imReten'], log);
    const notes2 = rows(answer, 'table2', 'list_pagare', [...share, 'ipercInt', 'iReteRec'], log);
    // Two tables share this section, so from here on titles and tables are one number apart:
    // title2 goes with table3, title3 with table4 and title4 with table5. One note and no data
    // rows is enough to show it (0 + 0 + 1 > 0).
    this.mobiliario = {
      title: textField(answer['title1']),
      data1,
      data2,
      pagares: notes2,
      show: data1.length + data2.length + notes2.length > 0,
    };
    const data3 = rows(answer, 'table3', 'list_data', [...share, 'saldoFin', 'saldoMed'], log);
    const notes3 = rows(answer, 'table3', 'list_pagare', [...share, 'iValNomi'], log);
    this.depositos = {
      title: textField(answer['title2']),
      data: data3,
      pagares: notes3,
      show: data3.length + notes3.length > 0,
    };
    const data4 = rows(answer, 'table4', 'list_data', ['desEmpre', 'iNomiDic', 'iEfecDic'], log);
    this.acciones = { title: textField(answer['title3']), data: data4, show: data4.length > 0 };
    const data5 = rows(answer, 'table5', 'list_data', ['desEmpre', 'itDeuDic'], log);
    this.deudas = { title: textField(answer['title4']), data: data5, show: data5.length > 0 };
    return this;
  }
}

/**
 * Each name is both a key of the answer and a property of FiscalData, so a new text field has to
 * be added here and in the class; declared in the class alone it would stay undefined.
 */
const FISCAL_FIELDS = [
  'ejerFis',
  'desEmpre',
  'nombre',
  'apellido',
  'nif',
  'tipoVia',
  'nomVia',
  'codPost',
  'municipio',
  'fPresenta',
  'apoderado',
  'nifApodera',
] as const;

/** The tax data of one exercise. */
export class FiscalData {
  ejerFis?: string;
  desEmpre?: string;
  nombre?: string;
  apellido?: string;
  nif?: string;
  tipoVia?: string;
  nomVia?: string;
  codPost?: string;
  municipio?: string;
  fPresenta?: string;
  apoderado?: string;
  nifApodera?: string;
  listaZonafis: FiscalZone[] = [];

  toViewModel(answer: Record<string, unknown>, log: EntryLog): this {
    for (const field of FISCAL_FIELDS) {
      this[field] = textField(answer[field]);
    }
    this.listaZonafis = mapListAnswer(
      answer,
      { operation: 'OfficeService.getFiscalInfo', field: 'listaZonafis' },
      log,
      (entry) => new FiscalZone().toViewModel(entry, log),
    );
    return this;
  }
}
