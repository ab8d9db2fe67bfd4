/**
 * English, the groups that the first paint and the workflows read: in the browser they come with the
 * first script, and the rest (enLater.ts) with the screens after the launcher. Every other table falls
 * back to English (en.ts: both together). A group moves here when code of the first script reads it
 * (src/localization/__tests__/firstTexts.test.ts finds them).
 */
const enFirst = {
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
  home_screen: {
    recommend: 'Recommend',
    your_location: 'Your Location',
    location_needed: 'Your location is needed',
    location_refused_web:
      "Solvane shows the UV index where you are, so it needs your location. Allow location for this site in your browser's site settings, then try again.",
    location_refused_native:
      "Solvane shows the UV index where you are, so it needs your location. Allow location for Solvane in your phone's settings, then try again.",
    location_unavailable:
      'Your position could not be found. Check that location services are on, then try again.',
    location_off: 'Location access is off',
    try_again: 'Try again',
    update_failed: 'Update failed · reading from {{time}}',
    north: 'N',
    south: 'S',
    east: 'E',
    west: 'W',
  },
  uv_level: {
    low: 'Low',
    medium: 'Medium',
    hight: 'High',
    very_hight: 'Very high',
    dangerous: 'Dangerous',
  },
  warning: {
    an_error_occurred: 'An error occurred. Please try again later!',
    registration_failed: 'Registration failed.',
    login_failed: 'Login failed',
    account_created: 'Account created',
    display_name_not_saved:
      'Your account was made, but your name could not be saved. The app will try again.',
    missing_info: 'Please fill out the form',
    email_invalid: 'Invalid email',
    re_pass_word_invalid: 'RePassword does not match',
    password_length_invalid: 'Password must be at least 6 characters',
    display_name_too_long: 'Your display name can be at most {{max}} characters',
    not_found_your_location: 'Your location could not be found',
    feature_will_be_update: 'Features will be \n updated later...',
    draw_failed: 'Something went wrong while showing this screen. Your settings and readings are kept.',
  },
  // The banners' own button: they stay until put away.
  banner: {
    dismiss: 'Dismiss',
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
    auth_too_many_requests:
      'You have logged in wrongly too many times. Please wait a moment and log in again.',
    invalid_credential: 'Email or password is incorrect',
    email_already_in_use: 'This email is already registered',
    weak_password: 'Password is too weak. Please use at least 6 characters',
    network_request_failed: 'No network connection. Please check your connection and try again',
  },
  reminders: {
    title: 'Reminders',
    note: 'When sun protection is needed today, and sunscreen again every 2 hours',
    unsupported: 'This browser cannot show notifications',
    unsupported_phone: 'This build of the app cannot show notifications',
    denied_title: 'Notifications are blocked',
    denied_web:
      "Allow notifications for this site in your browser's site settings, then turn Reminders on again.",
    denied_phone: "Allow notifications for Solvane in your phone's Settings, then turn Reminders on again.",
    start_title: 'Sun protection needed',
    start_body: 'UV index reaches 3 at {{start}}. Protection needed until {{end}}; peak {{uv}} at {{peak}}.',
    reapply_title: 'Sunscreen again',
    reapply_body: 'Put sunscreen on again: protection is needed until {{end}}.',
    channel: 'Sun-protection reminders',
  },
  // Going out: the burn time along the day's curve, the outing with its sunscreen, alerts at your level.
  // First-use polish: the refresh's busy state, the advice panel's close button, the Today header,
  // the settings' sign-out notice and contact link.
  polish: {
    still_updating: 'Still updating…',
    burn_no_risk: 'No sunburn risk at this level',
    signed_out: 'You are signed out',
    mail_hint: 'Opens your mail app',
    today_title: 'UV index today',
    // {{weekday}}: the day's name; {{date}}: the date as the days' tab writes it.
    today_date: '{{weekday}}, {{date}}',
    now: 'Now',
    now_label: 'now',
  },
};

export default enFirst;
