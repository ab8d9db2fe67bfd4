/** On a phone the position is allowed in the system settings. */
export const REFUSED_HINT_KEY = 'home_screen.location_refused_native';
