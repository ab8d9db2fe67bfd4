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
  recommend: {
    low: 'A UV index of 0 to 2 means a low risk of harm from unprotected Sun exposure for most people.\n\n\nWear sunglasses on bright days. If you burn easily, cover up and use a broad-spectrum sunscreen of SPF 30 or more. Bright surfaces like sand, water and snow increase UV exposure.',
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
  going_out: {
    burn_by: 'Sunburn in about {{minutes}} min, by {{time}}',
    burn_by_later: 'Sunburn by about {{time}}',
    burn_not_today: 'No sunburn expected today',
    burn_reached: 'You have had your sunburn dose: get out of the sun',
    from_reading: '{{text}}, from the current reading',
    start: "I'm going out",
    title: 'Going out',
    sunscreen: 'Sunscreen',
    spf_0: 'None',
    spf_15: 'SPF 15',
    spf_30: 'SPF 30',
    spf_50: 'SPF 50+',
    wet: 'Water or sweat',
    go: 'Start',
    cancel: 'Cancel',
    share: '{{percent}} of your sunburn dose',
    share_label: 'Sunburn dose so far',
    reapply_at: 'Put sunscreen on again by {{time}}',
    worn_off: 'Your sunscreen has worn off: put it on again',
    no_sunscreen: 'No sunscreen on',
    put_on_again: 'Put it on again',
    stop: 'Stop',
    ends_at: 'Ends at sunset, {{time}}',
    notice_reapply_title: 'Time to put sunscreen on again',
    notice_reapply_body: 'Your last coat has worn off. Put it on again, generously.',
    notice_warn_title: 'You have had {{percent}} of your sunburn dose — find shade',
    notice_warn_body: 'Cover up or get out of the sun now.',
    notice_end_title: 'Your outing has ended',
    notice_end_body: 'The sun has set.',
    alert_level: 'Alert when the UV index reaches',
    alert_level_note: "The day's alert comes when the UV index reaches this level",
    alert_level_value: 'UV {{level}}',
    summary: 'Morning summary',
    summary_note: 'At {{time}}, on days that reach your level',
    summary_time: 'Summary time',
    summary_title: "Today's sun",
    summary_body: 'Today in {{place}}: peak {{uv}} at {{peak}}, protection {{start}} – {{end}}',
    summary_body_here: 'Today: peak {{uv}} at {{peak}}, protection {{start}} – {{end}}',
    alert_body:
      'UV index reaches {{level}} at {{start}}. Protection needed until {{end}}; peak {{uv}} at {{peak}}.',
  },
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
