// Searched for, not matched whole: only the password pattern is anchored at both ends.
const email = /^[a-zA-Z0-9.a-zA-Z0-9.!#$%&'*+-/=?^_`{|}~]+@[a-zA-Z0-9]+\.[a-zA-Z]+/;
const password = /^(?=.*[a-z])(?=.*[A-Z])(?=.*\d)(?=.*[@$!%*?&])[A-Za-z\d@$!%*?&]{8,}$/;
const link =
  /^(http:\/\/www\.|https:\/\/www\.|http:\/\/|https:\/\/)?[a-z0-9]+([-.]{1}[a-z0-9]+)*\.[a-z]{2,5}/;

/** The input checks of the app's forms. */
export const AppRegex = {
  numbersRegex: /[0-9]/,
  isEmailValid: (text: string): boolean => email.test(text),
  isPasswordValid: (text: string): boolean => password.test(text),
  isLinkValid: (text: string): boolean => link.test(text),
};
