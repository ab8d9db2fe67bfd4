/*
 * Supplies the Vietnamese texts as one constant tree, which `Strings.ts` registers under `vi` and
 * lays over English. The `CatalogTable` annotation makes a missing or extra key a type error, but
 * it cannot tell whether a text was translated. English is imported as a value as well as a type,
 * because `app_name` is read from it while this module loads. For that reason `en.ts` must not
 * import this table in return: the cycle could leave `en` unset at that moment.
 */
import en, { type CatalogTable } from './en';

/** Vietnamese. Same groups, keys and key order as the English table. */
const vi: CatalogTable = {
  common: {
    app_name: en.common.app_name,
    money: 'đ',
    cancel: 'Huỷ bỏ',
    confirm: 'Xác nhận',
    date_time: {
      month: 'Tháng',
      day: 'Ngày',
      hour: 'giờ',
      minute: 'phút',
    },
  },
  login_screen: {
    title: 'Đăng nhập',
    desc: 'Bảo vệ bạn khỏi tia UV',
    username: 'E m a i l',
    display_name: 'T ê n H i ể n T h ị',
    password: 'M ậ t K h ẩ u',
    rePassword: 'N h ậ p L ạ i M ậ t K h ẩ u',
    button: 'Đăng Nhập',
    register: 'Đăng Kí',
    skip: 'Bỏ Qua',
    forgot_password: 'Quên mật khẩu?',
  },
  register_screen: {
    title: 'Đăng Kí',
  },
  main_tab: {
    uv: 'UV',
    today: 'Hôm Nay',
    forecast: 'Dự Báo',
    setting: 'Cài Đặt',
  },
  home_screen: {
    recommend: 'Khuyến Cáo',
    your_location: 'Vị trí của bạn',
    location_needed: 'Cần vị trí của bạn',
    location_refused_web: 'Solvane cho biết chỉ số UV tại nơi bạn đứng nên cần vị trí của bạn. Hãy cho phép trang này dùng vị trí trong phần cài đặt trang web của trình duyệt, rồi thử lại.',
    location_refused_native: 'Solvane cho biết chỉ số UV tại nơi bạn đứng nên cần vị trí của bạn. Hãy cho phép Solvane dùng vị trí trong phần Cài đặt của điện thoại, rồi thử lại.',
    location_unavailable: 'Không tìm được vị trí của bạn. Hãy kiểm tra dịch vụ định vị đã bật chưa, rồi thử lại.',
    location_off: 'Chưa cho phép dùng vị trí',
    try_again: 'Thử lại',
    update_failed: 'Cập nhật thất bại · số đo lúc {time}',
    north: 'B',
    south: 'N',
    east: 'Đ',
    west: 'T',
  },
  source: {
    openuv: 'OpenUV',
    open_meteo: 'Open-Meteo',
    openweathermap: 'OpenWeatherMap',
    estimate: 'Ước tính',
    line: '{source} · {time}',
    open_meteo_credit: 'Dữ liệu thời tiết: Open-Meteo.com',
  },
  settingScreen: {
    title: 'Cài Đặt',
    menu: {
      notification: 'Thông Báo',
      language: 'Ngôn Ngữ',
      version: 'Phiên Bản',
      contact: 'Liên Hệ',
      author: 'Tác Giả',
      data: 'Dữ liệu',
    },
    logout: 'Đăng Xuất',
    login: 'Đăng nhập',
    not_logged_in: 'Chưa đăng nhập',
    guest_user: 'Tài khoản khách',
    function_will_updated_later: 'Tính năng sẽ được cập nhật sau',
  },
  uv_level: {
    low: 'Thấp',
    medium: 'Trung Bình',
    hight: 'Cao',
    very_hight: 'Rất Cao',
    dangerous: 'Nguy Hiểm',
  },
  recommend: {
    low:
      'Mức bức xạ tia cực tím (UV) của ngày hôm nay đang ở mức thấp.\n\nVới mức này, tia UV hầu như không gây hại cho làn da và đôi mắt của bạn.\n\nPhần lớn mọi người có thể ở ngoài nắng khoảng một giờ vào những giờ cao điểm, từ 10 giờ đến 16 giờ, mà không bị cháy nắng.',
    medium:
      'Mức bức xạ tia cực tím (UV) của ngày hôm nay đang ở mức trung bình.\n\nỞ mức này, tia UV đã có thể gây hại cho làn da và đôi mắt. Làn da nhạy cảm có thể bị cháy nắng chỉ trong vòng 20 phút nếu không được che chắn, và tiếp xúc lâu ngày làm da nhanh lão hoá.\n\nKhi ra ngoài, hãy đội mũ rộng vành và đeo kính râm. Thoa kem chống nắng có chỉ số SPF ít nhất là 30 lên những vùng da không được che chắn, và thoa lại sau mỗi 2 giờ. Nên mặc quần áo dài tay, che kín tay và chân.',
    hight:
      'Mức bức xạ tia UV của ngày hôm nay đang ở mức cao.\n\nỞ mức này, làn da và đôi mắt không được che chắn có thể bị tổn thương và cháy nắng rất nhanh.\n\nHãy đội mũ, đeo kính râm, thoa kem chống nắng SPF từ 30 trở lên và mặc quần áo dài.',
    very_hight:
      'Mức bức xạ tia UV của ngày hôm nay đang ở mức rất cao.\n\nỞ mức này, làn da nhạy cảm có thể bị cháy nắng trong chưa đầy 10 phút, và đôi mắt cũng dễ bị tổn thương nếu không được bảo vệ.\n\nHạn chế ra nắng từ 10 giờ đến 16 giờ. Khi ra ngoài, hãy đội mũ rộng vành, đeo kính râm, thoa kem chống nắng có chỉ số SPF ít nhất là 30 và mặc quần áo dài tay.',
    dangerous:
      'Mức bức xạ tia UV của ngày hôm nay đang ở mức nguy hiểm.\n\nLàn da không được che chắn có thể bị bỏng nắng chỉ trong vòng 5 phút.\n\nBạn nên ở trong nhà, tránh ra ngoài trời lúc này.',
  },
  warning: {
    an_error_occurred: 'Có lỗi xảy ra. Vui lòng thử lại sau!',
    registration_failed: 'Đăng kí không thành công',
    login_failed: 'Đăng nhập không thành công',
    account_created: 'Đã tạo tài khoản',
    display_name_not_saved: 'Tài khoản đã được tạo nhưng chưa lưu được tên của bạn. Ứng dụng sẽ thử lại.',
    missing_info: 'Vui lòng điền đầy đủ thông tin',
    email_invalid: 'Email không hợp lệ',
    re_pass_word_invalid: 'Nhập lại mật khẩu không trùng',
    password_length_invalid: 'Mật khẩu phải có ít nhất 6 ký tự',
    not_found_your_location: 'Không xác định được vị trí của bạn',
    feature_will_be_update: 'Tính năng sẽ được\n cập nhật sau...',
  },
  accessibility: {
    uv_index: 'Chỉ số UV',
    no_reading: 'chưa có số đo',
    loading: 'đang tải',
    refresh: 'Tìm lại vị trí của tôi',
    close_advice: 'Đóng khuyến cáo',
  },
  firebase_auth_error_message: {
    invalid_email: 'Email không hợp lệ',
    user_disabled: 'Tài khoản này đã bị khoá',
    user_not_found: 'Email này chưa được đăng kí',
    wrong_password: 'Sai mật khẩu',
    auth_too_many_requests: 'Bạn đã đăng nhập sai quá nhiều lần. Vui lòng chờ trong giây lát và đăng nhập lại',
    invalid_credential: 'Email hoặc mật khẩu không đúng',
    email_already_in_use: 'Email này đã được đăng kí',
    weak_password: 'Mật khẩu quá yếu. Vui lòng dùng ít nhất 6 ký tự',
    network_request_failed: 'Không có kết nối mạng. Vui lòng kiểm tra kết nối và thử lại',
  },
  reading_note: {
    estimate: 'Ước tính trời quang',
    estimate_hint: 'Tính từ vị trí mặt trời khi trời không mây, không phải số đo',
    as_of: 'số liệu lúc {time}',
  },
};

/**
 * Some texts above carry rules that the type does not check. The compass letters are Vietnamese
 * initials, so `N` is south here and north in English; compare directions by key, never by letter.
 * Advice texts have three paragraphs parted by one empty line, where English has two parted by two
 * empty lines, and the tests hold each to its own form and length. The names in braces, `{source}`
 * and `{time}`, are the same as in English and are not to be translated. Key order here does not
 * affect `Strings.list`, which follows the English order.
 */
export default vi;
