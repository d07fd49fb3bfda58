/** The argument of the e-mail code screen: where the code was asked for, and the address. */
export interface EmailVerificationEntity {
  fromResetPassword: boolean;
  comingFromChangeEmail: boolean;
  email: string;
}
