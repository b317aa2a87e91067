/** The change-of-number page: the new number as typed. */
export class ChangePhoneState {
  phoneText = ''
}
