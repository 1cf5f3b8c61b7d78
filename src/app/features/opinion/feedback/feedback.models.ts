import { Utils } from '@core/utils/utils';
import { OpinionCategory } from '../shared/opinion-form/opinion-category';

export const FEEDBACK_CATEGORIES: readonly OpinionCategory[] = [
  { code: '0', description: 'Opinion' },
  { code: '1', description: 'Dudas' },
  { code: '2', description: 'Incidencias' },
];

/**
 * The label key of a category as the server holds it: the names the comment form sends read in
 * the profile's language; any other name has no key and shows as received.
 */
export function feedbackCategoryKey(held: string | null | undefined): string | null {
  const name = Utils.parseToCompare(held).trim();
  const known = FEEDBACK_CATEGORIES.find((c) => Utils.parseToCompare(c.description) === name);
  return known ? `OPINION.FEEDBACK.NEW.CATEGORIES.${known.code}` : null;
}

/** One sent comment as the server writes it. */
export interface ServerFeedbackComment {
  reply_name?: string | null;
  assessment?: unknown;
  category?: string | null;
  comment?: string | null;
  timestamp?: string | null;
  employee?: unknown;
  id?: unknown;
  language?: string | null;
  reply?: string | null;
  reply_date?: string | null;
}

/** The body of a sent comment; a field without a source is left out of the JSON. */
export interface FeedbackCommentRequest {
  comment: string;
  category: string;
  corporate_email?: string;
  timestamp: string;
  os_version?: string;
  app_name: string;
  app_version?: string;
  device_type?: string;
  uuid?: string;
  name_employee?: string;
  surname1?: string;
  surname2?: string;
  phone_number?: string;
  company?: string;
  center?: string;
  department?: string;
  language?: string;
  zone?: string;
  assessment?: unknown;
}

/** One comment the employee sent, with the employer's reply when there is one. */
export class FeedbackComment {
  replyName?: string | null;
  assessment?: unknown;
  category?: string | null;
  comment?: string | null;
  timestamp?: string | null;
  employee?: unknown;
  id?: unknown;
  language?: string | null;
  reply?: string | null;
  replyDate?: string | null;
  /** Whether the list shows the reply unfolded. */
  display = false;

  toVieModel(record: ServerFeedbackComment): this {
    this.replyName = record.reply_name;
    this.assessment = record.assessment;
    this.category = record.category;
    this.comment = record.comment;
    this.timestamp = record.timestamp;
    this.employee = record.employee;
    this.id = record.id;
    this.language = record.language;
    this.reply = record.reply;
    this.replyDate = record.reply_date;
    this.display = false;
    return this;
  }

  get hasReply(): boolean {
    return typeof this.reply === 'string' ? this.reply !== '' : !!this.reply;
  }
}

/** The comment form's model; the page replaces the category defaults as soon as it starts. */
export class FeedbackForm {
  title = '';
  description = '';
  categoryId = '1';
  categoryDesc = 'Limpieza';
  uris: string[] = [];
}
