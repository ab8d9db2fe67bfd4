/**
 * Open-Meteo's geocoding search (GET /v1/search?name=&count=&language=&format=json) over the city
 * list of cities.js, in the language asked for (the app's eight; English for any other). A name
 * matches when it starts a word of a city's name in any of them, accents and case aside; fewer than 2 characters match nothing, as upstream.
 * With no match the answer has no `results`, as upstream.
 */
const { CITIES } = require('./cities');
const { cityNameIn, countryNameIn, otherCityNames } = require('./placeNames');

// Vietnamese names where they differ from the English ones.
const VI_CITY = {
  'Ho Chi Minh City': 'Thành phố Hồ Chí Minh',
  Hanoi: 'Hà Nội',
  'Da Nang': 'Đà Nẵng',
  'Hai Phong': 'Hải Phòng',
  'Can Tho': 'Cần Thơ',
  Hue: 'Huế',
  'Da Lat': 'Đà Lạt',
  Bangkok: 'Băng Cốc',
  'Phnom Penh': 'Phnôm Pênh',
  Vientiane: 'Viêng Chăn',
  'Hong Kong': 'Hồng Kông',
  Shanghai: 'Thượng Hải',
  Beijing: 'Bắc Kinh',
  Taipei: 'Đài Bắc',
  London: 'Luân Đôn',
  Rome: 'Roma',
  Moscow: 'Mát-xcơ-va',
};
const VI_REGION = {
  'Khanh Hoa Province': 'Tỉnh Khánh Hòa',
  'Thua Thien Hue Province': 'Tỉnh Thừa Thiên Huế',
  'Lam Dong Province': 'Tỉnh Lâm Đồng',
  England: 'Anh',
};
const VI_COUNTRY = {
  Vietnam: 'Việt Nam',
  Thailand: 'Thái Lan',
  Cambodia: 'Campuchia',
  Laos: 'Lào',
  China: 'Trung Quốc',
  Taiwan: 'Đài Loan',
  'South Korea': 'Hàn Quốc',
  Japan: 'Nhật Bản',
  India: 'Ấn Độ',
  'United Arab Emirates': 'Các Tiểu vương quốc Ả Rập Thống nhất',
  Australia: 'Úc',
  'United Kingdom': 'Vương quốc Anh',
  France: 'Pháp',
  Germany: 'Đức',
  Spain: 'Tây Ban Nha',
  Italy: 'Ý',
  Russia: 'Nga',
  Norway: 'Na Uy',
  Egypt: 'Ai Cập',
  'South Africa': 'Nam Phi',
  'United States': 'Hoa Kỳ',
};

/** Lower case without accents (đ included), for matching. */
function fold(text) {
  return text
    .normalize('NFD')
    .replace(/[\u0300-\u036f]/g, '')
    .replace(/đ/gi, 'd')
    .toLowerCase();
}

function startsAWord(name, query) {
  const folded = fold(name);
  return folded.startsWith(query) || folded.split(/[\s-]+/).some((word) => word.startsWith(query));
}

function cityId(city) {
  return 1_500_000 + CITIES.indexOf(city);
}

function inLanguage(city, language) {
  const vi = language === 'vi';
  const result = {
    id: cityId(city),
    name: vi ? (VI_CITY[city.name] ?? city.name) : cityNameIn(city.name, language),
    latitude: city.lat,
    longitude: city.lon,
    feature_code: 'PPL',
    country_code: city.countryCode.toUpperCase(),
    timezone: city.timeZone,
    elevation: city.elevation,
    country: vi ? (VI_COUNTRY[city.country] ?? city.country) : countryNameIn(city.country, language),
  };
  if (city.state) result.admin1 = vi ? (VI_REGION[city.state] ?? city.state) : city.state;
  return result;
}

/** GET /v1/search */
function geocodingSearch({ query }) {
  const name = typeof query.name === 'string' ? query.name.trim() : '';
  const count = query.count === undefined ? 10 : Number(query.count);
  if (!Number.isInteger(count) || count < 1 || count > 100) {
    return { status: 400, body: { error: true, reason: 'Parameter count must be between 1 and 100.' } };
  }
  const body = { generationtime_ms: 0.4 };
  if (name.length < 2) return { status: 200, body };
  const folded = fold(name);
  const found = CITIES.filter((city) =>
    [city.name, VI_CITY[city.name] ?? city.name, ...otherCityNames(city.name)].some((known) =>
      startsAWord(known, folded),
    ),
  );
  if (found.length > 0) body.results = found.slice(0, count).map((city) => inLanguage(city, query.language));
  return { status: 200, body };
}

module.exports = { geocodingSearch };
