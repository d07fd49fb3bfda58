/** The argument of the phone code screen: where the code was asked for, and the number. */
export interface PhoneVerificationEntity {
  comingFromLogin: boolean;
  comingFromChangePhone: boolean;
  /** As typed, without the country code; shown, and on the change road sent with the code. */
  phone: string;
}
