/** An employee's answer to one consent; `None` means not answered yet. */
export enum ConsentAnswer {
  Yes = 'YES',
  No = 'NO',
  Later = 'LATER',
  Never = 'NEVER',
  None = 'NONE',
}
