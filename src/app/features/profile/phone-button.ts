/** One entry of the call menu: a number to call, or the closing entry. */
export interface PhoneButton {
  text: string;
  role?: 'cancel';
  handler?: () => void;
}
