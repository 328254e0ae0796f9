// The identity service's error codes and the texts the page shows for them.

export const weakPasswordMessage = 'Choose a stronger password (at least 6 characters).';
export const identityFallbackMessage = 'Sign in failed. Please try again.';

/** Matched in order against the start of the service's error message. */
export const identityErrorMessages: ReadonlyArray<readonly [code: string, message: string]> = [
  ['EMAIL_NOT_FOUND', 'No account with this email has a password yet. Use the email link instead.'],
  ['INVALID_PASSWORD', 'That password is incorrect.'],
  ['INVALID_LOGIN_CREDENTIALS', 'Email or password is incorrect. No password? Use the email link instead.'],
  ['INVALID_OOB_CODE', 'This sign-in link has expired or was already used. Send a new one.'],
  ['EXPIRED_OOB_CODE', 'This sign-in link has expired. Send a new one.'],
  ['INVALID_EMAIL', 'Please enter a valid email address.'],
  ['USER_DISABLED', 'This account has been disabled. Please contact support.'],
  ['TOO_MANY_ATTEMPTS_TRY_LATER', 'Too many attempts. Please wait a moment and try again.'],
  ['OPERATION_NOT_ALLOWED', 'This sign-in method is not available. Please contact support.'],
  ['MISSING_PASSWORD', 'Please enter your password.'],
];

/** The user message for an identity error text (the service's code, optionally followed by " : detail"). */
export function identityErrorText(serviceMessage: string): string {
  if (serviceMessage.startsWith('WEAK_PASSWORD')) return weakPasswordMessage;
  const row = identityErrorMessages.find(([code]) => serviceMessage.startsWith(code));
  return row ? row[1] : identityFallbackMessage;
}
