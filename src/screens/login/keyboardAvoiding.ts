import { Platform } from 'react-native';

/**
 * The account screens pad their content above the keyboard on iOS only; elsewhere the system (or
 * the browser) already makes room for it.
 */
export const KEYBOARD_AVOIDING_ENABLED = Platform.OS === 'ios';
