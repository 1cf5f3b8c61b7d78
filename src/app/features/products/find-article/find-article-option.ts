/** The search page's tabs; the scan button starts the scanner without becoming a tab. */
export enum FindArticleOption {
  BarcodeScan = 'scan',
  BarcodeText = 'text',
  Cognitive = 'cognitive',
}
