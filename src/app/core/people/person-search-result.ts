import { Utils } from '../utils/utils';
import { DirectoryProperty, propertyValue } from './directory-user-profile';

/** One row of the directory search's answer. */
export interface DirectorySearchRow {
  Cells?: DirectoryProperty[] | null;
}

export interface DirectorySearchAnswer {
  PrimaryQueryResult?: {
    RelevantResults?: { Table?: { Rows?: DirectorySearchRow[] | null } | null } | null;
  } | null;
}

/** Marks the addresses of people from outside the employer. */
const EXTERNAL_MARK = 'gexterno';

/** People from outside the employer are listed but cannot be chosen. */
export function isExternalAddress(email: string | null | undefined): boolean {
  return String(email ?? '')
    .toLowerCase()
    .includes(EXTERNAL_MARK);
}

export class PersonSearchResult {
  uid = '';
  email = '';
  name = '';
  puesto = '';
  /** The e-mail address when the person has a photo (fetched later by address), else "". */
  idFoto = '';
  isExternal = false;

  static fromRow(row: DirectorySearchRow): PersonSearchResult {
    const cells = row.Cells;
    const result = new PersonSearchResult();
    result.uid = propertyValue(cells, 'DocId');
    result.email = propertyValue(cells, 'WorkEmail');
    result.name = Utils.capitalizeFirstWordLetter(propertyValue(cells, 'PreferredName'));
    result.puesto = propertyValue(cells, 'JobTitle');
    result.idFoto = propertyValue(cells, 'PictureUrl') ? result.email : '';
    result.isExternal = isExternalAddress(result.email);
    return result;
  }
}
