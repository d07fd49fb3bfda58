/** The argument of the phone code screen: where the code was asked for, and the number. */
export interface PhoneVerificationEntity {
  comingFromLogin: boolean;
  comingFromChangePhone: boolean;
  phone: string;
}
