/** English: the first table, and the one every other language falls back to. */
const en = {
  common: {
    app_name: 'S o l v a n e\nU V   I n d e x',
    money: '$',
    cancel: 'Cancel',
    confirm: 'Confirm',
    date_time: {
      month: 'Month',
      day: 'Day',
      hour: 'Hours',
      minute: 'Minute',
    },
  },
  login_screen: {
    title: 'Login',
    desc: 'UV rays are always under your control.',
    username: 'E m a i l',
    display_name: 'D i s p l ay N a me',
    password: 'P a s s w o r d',
    rePassword: 'R e P a s s w o r d',
    button: 'Login',
    register: 'Register',
    skip: 'Skip',
    forgot_password: 'Forgot password?',
  },
  register_screen: {
    title: 'Register',
  },
  main_tab: {
    uv: 'UV',
    today: 'Today',
    forecast: 'Forecast',
    setting: 'Setting',
  },
  home_screen: {
    recommend: 'Recommend',
    your_location: 'Your Location',
    location_needed: 'Your location is needed',
    location_refused_web: 'Solvane shows the UV index where you are, so it needs your location. Allow location for this site in your browser\'s site settings, then try again.',
    location_refused_native: 'Solvane shows the UV index where you are, so it needs your location. Allow location for Solvane in your phone\'s settings, then try again.',
    location_unavailable: 'Your position could not be found. Check that location services are on, then try again.',
    location_off: 'Location access is off',
    try_again: 'Try again',
    update_failed: 'Update failed · reading from {time}',
    north: 'N',
    south: 'S',
    east: 'E',
    west: 'W',
  },
  source: {
    openuv: 'OpenUV',
    open_meteo: 'Open-Meteo',
    openweathermap: 'OpenWeatherMap',
    estimate: 'Estimate',
    line: '{source} · {time}',
    open_meteo_credit: 'Weather data by Open-Meteo.com',
  },
  settingScreen: {
    title: 'Setting',
    menu: {
      notification: 'Notification',
      language: 'Language',
      version: 'Version',
      contact: 'Contact',
      author: 'Author',
      data: 'Data',
    },
    logout: 'Logout',
    login: 'Login',
    not_logged_in: 'Not Logged In',
    guest_user: 'Guest User',
    function_will_updated_later: 'Features will be updated later',
  },
  uv_level: {
    low: 'Low',
    medium: 'Medium',
    hight: 'High',
    very_hight: 'Very high',
    dangerous: 'Dangerous',
  },
  recommend: {
    low:
      'A UV index of 0 to 2 means a low risk of harm from unprotected Sun exposure for most people.\n\n\nWear sunglasses on bright days. If you burn easily, cover up and use a broad-spectrum sunscreen of SPF 30 or more. Bright surfaces like sand, water and snow increase UV exposure.',
    medium:
      'A UV index of 3 to 5 means a moderate risk of harm from unprotected Sun exposure.\n\n\nKeep to shade at midday, when the Sun is strongest. Outdoors, wear protective clothing, a wide-brimmed hat and UV-blocking sunglasses. Put on plenty of broad-spectrum sunscreen of SPF 30 or more and re-apply it every 2 hours, even on cloudy days, and after swimming or sweating. Bright surfaces like sand, water and snow increase UV exposure.',
    hight:
      'A UV index of 6 to 7 means a high risk of harm from unprotected Sun exposure. Protect your skin and eyes against UV damage.\n\n\nSpend less time in the Sun between 10 a.m. and 4 p.m. Outdoors, seek shade and wear protective clothing, a wide-brimmed hat and UV-blocking sunglasses. Put on plenty of broad-spectrum sunscreen of SPF 30 or more and re-apply it every 2 hours, even on cloudy days, and after swimming or sweating. Bright surfaces like sand, water and snow increase UV exposure.',
    very_hight:
      'A UV index of 8 to 10 means a very high risk of harm from unprotected Sun exposure. Take extra care: unprotected skin and eyes can be damaged and burn quickly.\n\n\nKeep your time in the Sun between 10 a.m. and 4 p.m. very short. Outdoors, seek shade and wear protective clothing, a wide-brimmed hat and UV-blocking sunglasses. Put on plenty of broad-spectrum sunscreen of SPF 30 or more and re-apply it every 2 hours, even on cloudy days, and after swimming or sweating. Bright surfaces like sand, water and snow increase UV exposure.',
    dangerous:
      'A UV index of 11 or more means an extreme risk of harm from unprotected Sun exposure. Take all precautions, since unprotected skin and eyes can burn in a few minutes.\n\n\nStay out of the Sun between 10 a.m. and 4 p.m. Outdoors, seek shade and wear protective clothing, a wide-brimmed hat and UV-blocking sunglasses. Put on plenty of broad-spectrum sunscreen of SPF 30 or more and re-apply it every 2 hours, even on cloudy days, and after swimming or sweating. Bright surfaces like sand, water and snow increase UV exposure.',
  },
  warning: {
    an_error_occurred: 'An error occurred. Please try again later!',
    registration_failed: 'Registration failed.',
    login_failed: 'Login failed',
    account_created: 'Account created',
    display_name_not_saved: 'Your account was made, but your name could not be saved. The app will try again.',
    missing_info: 'Please fill out the form',
    email_invalid: 'Invalid email',
    re_pass_word_invalid: 'RePassword does not match',
    password_length_invalid: 'Password must be at least 6 characters',
    not_found_your_location: 'Your location could not be found',
    feature_will_be_update: 'Features will be \n updated later...',
  },
  accessibility: {
    uv_index: 'UV index',
    no_reading: 'no reading yet',
    loading: 'loading',
    refresh: 'Find my location again',
    close_advice: 'Close the advice',
  },
  firebase_auth_error_message: {
    invalid_email: 'Email address is not valid',
    user_disabled: 'Email has been disabled',
    user_not_found: 'Email has not been registered',
    wrong_password: 'Wrong password',
    auth_too_many_requests: 'You have logged in wrongly too many times. Please wait a moment and log in again.',
    invalid_credential: 'Email or password is incorrect',
    email_already_in_use: 'This email is already registered',
    weak_password: 'Password is too weak. Please use at least 6 characters',
    network_request_failed: 'No network connection. Please check your connection and try again',
  },
  reading_note: {
    estimate: 'Clear-sky estimate',
    estimate_hint: "Worked out from the sun's position for a cloudless sky, not measured",
    as_of: 'as of {time}',
  },
};

/** The shape of a table: a tree of groups whose leaves are texts. */
export type CatalogTable = typeof en;

/**
 * The object above is also the source of the key types: `CatalogTable` is its inferred type, and
 * the paths that `Strings.t` and `Strings.list` accept are derived from it. Adding or renaming a
 * key therefore stops `vi.ts` compiling until it follows. Leaves are inferred as plain strings,
 * which lets another language hold different words under the same key. Key order counts as well:
 * `overFallback` walks these keys, so `Strings.list('uv_level')` runs from low to dangerous in any
 * language. The keys of `uv_level` and `recommend` must match those in `UVLevel`.
 */
export default en;
