import { emailValidate } from '../../services/emailValidate';
import { isMissingDisplayName } from '../../store/loginWithEmail';

/** The four texts of the register form, as typed. */
export interface RegisterFields {
  email: string;
  displayName: string;
  password: string;
  rePassword: string;
}

/** Catalog keys of what the register check can refuse, in the order it looks. */
export type RegisterCheckFailure =
  | 'warning.missing_info'
  | 'warning.email_invalid'
  | 'warning.display_name_too_long'
  | 'warning.re_pass_word_invalid'
  | 'warning.password_length_invalid';

export const MIN_PASSWORD_LENGTH = 6;
/** Longer names fill the screens they are shown on; counted in characters, as the user sees them. */
export const MAX_DISPLAY_NAME_LENGTH = 100;

/** The display name's length once trimmed, in characters (an emoji counts once). */
export function displayNameLength(name: string): number {
  return [...name.trim()].length;
}

/**
 * The first problem of the form, or none: a field left empty, then the address's form, then the
 * display name's length, then the confirmation, then the password's length (in UTF-16 units).
 * Texts are judged as typed, but a display name of blanks only counts as left empty, and its
 * length is counted without the blanks around it.
 */
export function registerCheck({
  email,
  displayName,
  password,
  rePassword,
}: RegisterFields): RegisterCheckFailure | undefined {
  if (!email || isMissingDisplayName(displayName) || !password || !rePassword) return 'warning.missing_info';
  if (!emailValidate(email)) return 'warning.email_invalid';
  if (displayNameLength(displayName) > MAX_DISPLAY_NAME_LENGTH) return 'warning.display_name_too_long';
  if (password !== rePassword) return 'warning.re_pass_word_invalid';
  if (password.length < MIN_PASSWORD_LENGTH) return 'warning.password_length_invalid';
  return undefined;
}
