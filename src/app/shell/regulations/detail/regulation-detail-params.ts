/** What the list hands to the text modal. */
export interface RegulationDetailParams {
  /** The text's decoded HTML. */
  content: string;
  pdfUrl?: string;
  /** The entry's application system description, shown as plain text. */
  title: string;
  pdfVerb?: string;
}
