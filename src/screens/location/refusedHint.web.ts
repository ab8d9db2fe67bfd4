/** In the browser the position is allowed in the site settings. */
export const REFUSED_HINT_KEY = 'home_screen.location_refused_web';
