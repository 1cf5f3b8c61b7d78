/*
 * Translates between the ticket system's records, with their irregular field names, and the
 * objects the app works with. Inwards, a toViewModel method copies a server record into its own
 * instance and returns it; for an incidence it also derives the title, the status text and whether
 * the employee must answer. Outwards, the request classes build their body with toPayload, which
 * leaves out undefined fields. The query classes only carry parameters.
 */
import { textOf } from '@core/utils/values';
import type { EmployeeProfile } from '@core/profile/employee-profile';

/** The ticket system's fields of one incidence, letter for letter. */
export interface ServerIncidence {
  'Entry ID'?: string | null;
  'Detailed Decription'?: string | null;
  'Incident Number'?: string | null;
  SRID?: string | null;
  'Categorization Tier 3'?: string | null;
  Urgency?: string | null;
  Status?: string | null;
  /**
   * Read only while Status is "Pending", to choose the text and to tell whether the employee has
   * to act; Incidence keeps no copy of it.
   */
  Status_Reason?: string | null;
  'Submit Date'?: string | null;
}

export interface ServerIncidenceNote {
  'Work Log ID0'?: string | null;
  Description?: string | null;
  'Detailed Description'?: string | null;
  Submitter?: string | null;
  'Work Log Submitter'?: string | null;
  'Incident Entry ID'?: string | null;
  'Incident Number'?: string | null;
  Status?: string | null;
  'Submit Date'?: string | null;
}

export interface ServerIncidenceUser {
  'Corporate ID'?: string | null;
  'First Name*'?: string | null;
  'Last Name*+'?: string | null;
  'Full Name'?: string | null;
}

export const TITLE_LENGTH = 100;
const PENDING = 'Pending';
/**
 * Serves both as a key of PENDING_REASONS and as the test for needUserResponse, so the shown text
 * and the flag depend on the same value.
 */
const CLIENT_ACTION_REQUIRED = 'Client Action Required';

/** String-table keys of the help desk's states; a state it has not sent before shows as it comes. */
const STATUS_TEXTS: Readonly<Record<string, string>> = {
  Assigned: 'OPINION.ISSUE.STATUS.Assigned',
  'In Progress': 'OPINION.ISSUE.STATUS.InProgress',
  Resolved: 'OPINION.ISSUE.STATUS.Resolved',
  Closed: 'OPINION.ISSUE.STATUS.Closed',
  Reopened: 'OPINION.ISSUE.STATUS.Reopened',
};
/**
 * Looked up only for a pending incidence; a reason not listed here is shown as it comes.
 */
const PENDING_REASONS: Readonly<Record<string, string>> = {
  [CLIENT_ACTION_REQUIRED]: 'OPINION.ISSUE.STATUS.ClientActionRequired',
  'Infrastructure Change': 'OPINION.ISSUE.STATUS.InfrastructureChange',
  'Supplier Delivery': 'OPINION.ISSUE.STATUS.SupplierDelivery',
};

/** The text shown for a state (a string-table key, or the state itself) and whether the help desk waits for the employee. */
export function statusOf(
  status: string,
  reason: string,
): { statusDescription: string; needUserResponse: boolean } {
  // "Pending" with "Supplier Delivery" gives that reason's key and false; with "Client Action
  // Required" it gives its key and true, the only case that asks for the employee's answer.
  if (status === PENDING) {
    if (!reason) {
      return { statusDescription: 'OPINION.ISSUE.STATUS.Pending', needUserResponse: false };
    }
    return {
      statusDescription: PENDING_REASONS[reason] ?? reason,
      needUserResponse: reason === CLIENT_ACTION_REQUIRED,
    };
  }
  // The reason is ignored outside "Pending". Object.hasOwn keeps a state named like an inherited
  // property, such as "constructor", from being found in the table.
  return {
    statusDescription: Object.hasOwn(STATUS_TEXTS, status) ? STATUS_TEXTS[status] : status,
    needUserResponse: false,
  };
}

/**
 * The employee's own text out of the description the ticket system composes: the part after the
 * first colon of the first line that begins with "Description"; a single line, or no such line,
 * is taken whole.
 */
export function formatDetailedDecription(text: string | null | undefined): string {
  if (!text) {
    return '';
  }
  const lines = text.split('\n');
  if (lines.length === 1) {
    return text;
  }
  const line = lines.find((entry) => entry.startsWith('Description'));
  // Lines are matched from their first character and with this capital, so an indented or
  // lower-case "description" does not count and the whole text is returned.
  if (line === undefined) {
    return text;
  }
  const colon = line.indexOf(':');
  // Only the first colon separates: "Description: Printer: no paper" gives " Printer: no paper",
  // with the leading space kept. A line without a colon is returned complete.
  return colon === -1 ? line : line.substring(colon + 1);
}

export class IncidenceNote {
  id = '';
  description = '';
  detailedDescription = '';
  submitter = '';
  submitterEmployeeCode = '';
  incidentEntryId = '';
  incidentNumber = '';
  status = '';
  submitDate = '';

  /**
   * Fills this instance and returns it, so creating and filling can be chained in one expression.
   */
  toViewModel(values: ServerIncidenceNote): this {
    this.id = textOf(values['Work Log ID0']);
    this.description = textOf(values.Description);
    this.detailedDescription = textOf(values['Detailed Description']);
    this.submitter = textOf(values.Submitter);
    this.submitterEmployeeCode = textOf(values['Work Log Submitter']);
    this.incidentEntryId = textOf(values['Incident Entry ID']);
    this.incidentNumber = textOf(values['Incident Number']);
    this.status = textOf(values.Status);
    this.submitDate = textOf(values['Submit Date']);
    return this;
  }
}

export class Incidence {
  static readonly RESOLVED = 'Resolved';
  static readonly REOPENED = 'Reopened';
  static readonly PENDING = PENDING;

  id = '';
  description = '';
  incidentNumber = '';
  srid = '';
  tier = '';
  title = '';
  urgency = '';
  status = '';
  statusDescription = '';
  needUserResponse = false;
  submitDate = '';
  notes: IncidenceNote[] = [];

  /**
   * The order matters: the title is cut from the description and statusOf reads the status, so
   * both must be set before.
   */
  toViewModel(values: ServerIncidence): this {
    this.id = textOf(values['Entry ID']);
    this.incidentNumber = textOf(values['Incident Number']);
    this.srid = textOf(values.SRID);
    this.tier = textOf(values['Categorization Tier 3']);
    this.urgency = textOf(values.Urgency);
    this.status = textOf(values.Status);
    this.submitDate = textOf(values['Submit Date']);
    // The key is spelled as the ticket system sends it; correcting the spelling would miss the
    // field.
    this.description = formatDetailedDecription(textOf(values['Detailed Decription']));
    this.title = this.description.substring(0, TITLE_LENGTH);
    // A 250-character description gives a title of 103 characters, 100 of text and the dots, while
    // one of 99 stays as it is.
    if (this.title.length === TITLE_LENGTH) {
      this.title += '...';
    }
    // Copies statusDescription and needUserResponse by name. The compiler does not compare those
    // names with the fields here, so a rename must be made in both places.
    Object.assign(this, statusOf(this.status, textOf(values.Status_Reason)));
    // Filling an instance again empties its notes, so notes must be added after this call.
    this.notes = [];
    return this;
  }
}

/**
 * The asterisks and the plus sign read below are part of the ticket system's own keys.
 */
export class IncidenceUserInfo {
  corporateId = '';
  FirstName = '';
  LastName = '';
  FullName = '';

  toViewModel(values: ServerIncidenceUser): this {
    this.corporateId = textOf(values['Corporate ID']);
    this.FirstName = textOf(values['First Name*']);
    this.LastName = textOf(values['Last Name*+']);
    this.FullName = textOf(values['Full Name']);
    return this;
  }
}

export class IncidenceForm {
  userPhone = '';
  description = '';
  categoryId = '';
  categoryDesc = '';
}

/** The values of a body; absent fields stay out of the JSON. */
function values(entries: [string, string | undefined][]): { values: Record<string, string> } {
  // Only undefined drops a field; an empty string is sent.
  return {
    values: Object.fromEntries(
      entries.filter((entry): entry is [string, string] => entry[1] !== undefined),
    ),
  };
}

/**
 * Impact, urgency, status and category have fixed starting values, so a request made without a
 * profile still sends these four. The description is not taken from the profile and has to be set
 * before toPayload, or its key is missing from the body.
 */
export class IncidenceCreateRequest {
  detailedDecriptionNombreCompleto?: string;
  detailedDecriptionTelefono?: string;
  detailedDecription_Correo?: string;
  impact = '1-Extensive/Widespread';
  urgency = '4-Low';
  status = 'Assigned';
  categorizationTier3 = 'Otros (detallar)';
  abrEventId?: string;
  description?: string;

  /** The work phone goes first here; the mobile one only when there is no work phone. */
  constructor(profile?: EmployeeProfile | null) {
    if (profile) {
      this.detailedDecriptionNombreCompleto = [profile.name, profile.surname1, profile.surname2]
        .map(textOf)
        .join(' ');
      // An empty mobile number becomes undefined, so with neither phone the key is left out of the
      // body instead of being sent blank.
      this.detailedDecriptionTelefono = profile.telephoneNumber
        ? profile.telephoneNumber
        : profile.mobileNumber || undefined;
      this.detailedDecription_Correo = textOf(profile.email);
      this.abrEventId = textOf(profile.employeeCode);
    }
  }

  /**
   * The keys are the ticket system's and differ from the property names in spelling and case, so a
   * property can be renamed but a key cannot.
   */
  toPayload(): { values: Record<string, string> } {
    return values([
      ['Detailed_Decription_NombreCompleto', this.detailedDecriptionNombreCompleto],
      ['Detailed_Decription_Telefono', this.detailedDecriptionTelefono],
      ['Detailed_Decription_Correo', this.detailedDecription_Correo],
      ['Impact', this.impact],
      ['Urgency', this.urgency],
      ['Status', this.status],
      ['Categorization Tier 3', this.categorizationTier3],
      ['ABR_CHAR_EventID', this.abrEventId],
      ['Description', this.description],
    ]);
  }
}

export class IncidenceReopenRequest {
  constructor(public srid: string) {}

  /** Reopening asks the ticket system to reject the resolution of the service request. */
  toPayload(): { values: Record<string, string> } {
    // The incidence is addressed by its service request id, not by the entry id that a note uses.
    return values([
      ['Status', 'Rejected'],
      ['req_id', this.srid],
    ]);
  }
}

export class IncidenceNoteRequest {
  constructor(
    public entryId: string,
    public detaileDescriptionNote: string,
  ) {}

  /** "ABR_CHAR_EventID" carries the entry id here, the employee code in a create. */
  toPayload(): { values: Record<string, string> } {
    return values([
      ['Detailed_Decription_Note', this.detaileDescriptionNote],
      ['ABR_CHAR_EventID', this.entryId],
    ]);
  }
}

/**
 * The constructor takes only regs; userId starts empty and has to be assigned separately, whereas
 * IncidenceNotesQuery also accepts it as an argument.
 */
export class IncidenceListQuery {
  userId = '';
  constructor(public regs: number) {}
}

export class IncidenceNotesQuery {
  constructor(
    public entryId: string,
    public userId = '',
  ) {}
}

/**
 * Both ids are required here, unlike in the other two queries, where userId may start empty.
 */
export class IncidenceUserQuery {
  constructor(
    public userId: string,
    public corporareId: string,
  ) {}
}
