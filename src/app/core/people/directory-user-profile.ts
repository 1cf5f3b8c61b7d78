/*
 * Turns the directory's answer about one person into a flat record and merges that record into an
 * employee profile. The display name and address are read straight from the answer, the rest from
 * its key-value list. Merging changes the profile it is given in place. An answer without a person
 * gives a record with nothing set, and merging such a record leaves the profile as it was.
 */
import { EmployeeProfile } from '../profile/employee-profile';
import { textOf } from '../utils/values';

/** A key-value pair of the directory's answers. */
export interface DirectoryProperty {
  Key?: string;
  Value?: unknown;
}

/** The directory's answer for one person. */
export interface DirectoryPersonAnswer {
  DisplayName?: string | null;
  Email?: string | null;
  UserProfileProperties?: DirectoryProperty[] | null;
  'odata.null'?: boolean;
}

export function propertyValue(
  list: readonly DirectoryProperty[] | null | undefined,
  key: string,
): string {
  // A list that is not an array counts as empty and null entries are passed over. Keys must match
  // exactly, capitals included; of two entries with the same key the first wins.
  const found = (Array.isArray(list) ? list : []).find((entry) => entry?.Key === key);
  return textOf(found?.Value);
}

/** One person's directory record; a record with no field set means nobody was found. */
export class DirectoryUserProfile {
  uid = '';
  displayName?: string;
  email = '';
  jobResp = '';
  departament = '';
  company = '';
  mobileNumber = '';
  officeName = '';
  telephoneNumber = '';
  description = '';
  employeeCode = '';

  static fromAnswer(answer: DirectoryPersonAnswer | null | undefined): DirectoryUserProfile {
    const record = new DirectoryUserProfile();
    if (!answer || answer['odata.null'] === true) {
      return record;
    }
    const list = answer.UserProfileProperties;
    record.uid = propertyValue(list, 'SID');
    if (answer.DisplayName !== undefined && answer.DisplayName !== null) {
      record.displayName = String(answer.DisplayName);
    }
    record.email = textOf(answer.Email);
    record.jobResp = propertyValue(list, 'SPS-JobTitle');
    record.departament = propertyValue(list, 'Department');
    record.company = propertyValue(list, 'Empresa');
    record.mobileNumber = propertyValue(list, 'CellPhone');
    record.officeName = propertyValue(list, 'Office');
    record.telephoneNumber = propertyValue(list, 'WorkPhone');
    record.description = propertyValue(list, 'AboutMe');
    record.employeeCode = propertyValue(list, 'CodEmpleado');
    return record;
  }

  /**
   * Only these three fields count: a record holding just a phone number or an office is still
   * empty, so toProfile ignores it.
   */
  isEmpty(): boolean {
    return !this.uid && !this.email && !this.displayName;
  }

  /** Completes `profile` (a fresh one when none is given) with this record and returns it. */
  toProfile(profile: EmployeeProfile = new EmployeeProfile()): EmployeeProfile {
    if (this.isEmpty()) {
      return profile;
    }
    // Contact data always follow the directory, even when it holds none.
    profile.email = this.email;
    profile.displayName = this.displayName ?? '';
    profile.telephoneNumber = this.telephoneNumber;
    profile.mobileNumber = this.mobileNumber;
    if (this.departament) {
      profile.ddepart = this.departament;
    }
    if (this.officeName) {
      profile.descentro = this.officeName;
    }
    if (this.jobResp) {
      profile.organizationTitle = this.jobResp;
    }
    if (this.description) {
      profile.description = this.description;
    }
    // The check is on `empresa` but the write goes to `dempresa`: a profile with `empresa` "001"
    // and `dempresa` "BRISAL SA" keeps that name even when the directory says "Otra".
    if (!profile.empresa && this.company) {
      profile.dempresa = this.company;
    }
    if (!profile.employeeCode && this.employeeCode) {
      profile.employeeCode = this.employeeCode;
    }
    return profile;
  }
}
