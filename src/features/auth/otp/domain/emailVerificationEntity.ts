/** The argument of the e-mail code screen: where the code was asked for, and the new address. */
export interface EmailVerificationEntity {
  fromResetPassword: boolean;
  comingFromChangeEmail: boolean;
  /** Given only on the change road, where it is sent with the code. */
  email?: string;
}
