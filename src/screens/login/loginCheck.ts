/** The catalog key of the one thing the login check can refuse. */
export type LoginCheckFailure = 'warning.missing_info';

/**
 * The login form's check, on the texts as typed: both must be filled (blanks count as filled). The
 * address is not checked here; Firebase judges it.
 */
export function loginCheck(email: string, password: string): LoginCheckFailure | undefined {
  if (email.length === 0 || password.length === 0) return 'warning.missing_info';
  return undefined;
}
