/**
 * The reverse geocoder's world: a few dozen cities, each standing for the land
 * within MAX_DISTANCE_KM of it. Farther points (the open sea, deserts, the poles)
 * have no address.
 */

const { cityNameIn, countryNameIn } = require('./placeNames');

const MAX_DISTANCE_KM = 300;
const EARTH_RADIUS_KM = 6371;

// [name, state or region, country, ISO country code, lat, lon, IANA time zone, height of the ground in metres]
const ROWS = [
  ['Ho Chi Minh City', '', 'Vietnam', 'vn', 10.7769, 106.7009, 'Asia/Ho_Chi_Minh', 19],
  ['Hanoi', '', 'Vietnam', 'vn', 21.0285, 105.8542, 'Asia/Ho_Chi_Minh', 10],
  ['Da Nang', '', 'Vietnam', 'vn', 16.0544, 108.2022, 'Asia/Ho_Chi_Minh', 9],
  ['Hai Phong', '', 'Vietnam', 'vn', 20.8449, 106.6881, 'Asia/Ho_Chi_Minh', 5],
  ['Can Tho', '', 'Vietnam', 'vn', 10.0452, 105.7469, 'Asia/Ho_Chi_Minh', 3],
  ['Nha Trang', 'Khanh Hoa Province', 'Vietnam', 'vn', 12.2388, 109.1967, 'Asia/Ho_Chi_Minh', 6],
  ['Hue', 'Thua Thien Hue Province', 'Vietnam', 'vn', 16.4637, 107.5909, 'Asia/Ho_Chi_Minh', 9],
  ['Da Lat', 'Lam Dong Province', 'Vietnam', 'vn', 11.9404, 108.4583, 'Asia/Ho_Chi_Minh', 1500],
  ['Bangkok', '', 'Thailand', 'th', 13.7563, 100.5018, 'Asia/Bangkok', 4],
  ['Phnom Penh', '', 'Cambodia', 'kh', 11.5564, 104.9282, 'Asia/Phnom_Penh', 12],
  ['Vientiane', '', 'Laos', 'la', 17.9757, 102.6331, 'Asia/Vientiane', 174],
  ['Singapore', '', 'Singapore', 'sg', 1.3521, 103.8198, 'Asia/Singapore', 15],
  ['Kuala Lumpur', '', 'Malaysia', 'my', 3.139, 101.6869, 'Asia/Kuala_Lumpur', 63],
  ['Jakarta', '', 'Indonesia', 'id', -6.2088, 106.8456, 'Asia/Jakarta', 8],
  ['Manila', 'Metro Manila', 'Philippines', 'ph', 14.5995, 120.9842, 'Asia/Manila', 13],
  ['Hong Kong', '', 'China', 'cn', 22.3193, 114.1694, 'Asia/Hong_Kong', 30],
  ['Shanghai', '', 'China', 'cn', 31.2304, 121.4737, 'Asia/Shanghai', 4],
  ['Beijing', '', 'China', 'cn', 39.9042, 116.4074, 'Asia/Shanghai', 44],
  ['Taipei', '', 'Taiwan', 'tw', 25.033, 121.5654, 'Asia/Taipei', 10],
  ['Seoul', '', 'South Korea', 'kr', 37.5665, 126.978, 'Asia/Seoul', 38],
  ['Tokyo', '', 'Japan', 'jp', 35.6762, 139.6503, 'Asia/Tokyo', 40],
  ['Osaka', 'Osaka Prefecture', 'Japan', 'jp', 34.6937, 135.5023, 'Asia/Tokyo', 12],
  ['New Delhi', 'Delhi', 'India', 'in', 28.6139, 77.209, 'Asia/Kolkata', 216],
  ['Mumbai', 'Maharashtra', 'India', 'in', 19.076, 72.8777, 'Asia/Kolkata', 14],
  ['Dubai', 'Dubai', 'United Arab Emirates', 'ae', 25.2048, 55.2708, 'Asia/Dubai', 5],
  ['Sydney', 'New South Wales', 'Australia', 'au', -33.8688, 151.2093, 'Australia/Sydney', 58],
  ['Melbourne', 'Victoria', 'Australia', 'au', -37.8136, 144.9631, 'Australia/Melbourne', 31],
  ['Auckland', '', 'New Zealand', 'nz', -36.8485, 174.7633, 'Pacific/Auckland', 26],
  ['London', 'England', 'United Kingdom', 'gb', 51.5074, -0.1278, 'Europe/London', 11],
  ['Paris', 'Ile-de-France', 'France', 'fr', 48.8566, 2.3522, 'Europe/Paris', 35],
  ['Berlin', '', 'Germany', 'de', 52.52, 13.405, 'Europe/Berlin', 34],
  ['Madrid', 'Community of Madrid', 'Spain', 'es', 40.4168, -3.7038, 'Europe/Madrid', 657],
  ['Rome', 'Lazio', 'Italy', 'it', 41.9028, 12.4964, 'Europe/Rome', 21],
  ['Moscow', '', 'Russia', 'ru', 55.7558, 37.6173, 'Europe/Moscow', 156],
  ['Reykjavik', '', 'Iceland', 'is', 64.1466, -21.9426, 'Atlantic/Reykjavik', 15],
  ['Tromso', 'Troms', 'Norway', 'no', 69.6492, 18.9553, 'Europe/Oslo', 10],
  ['Cairo', '', 'Egypt', 'eg', 30.0444, 31.2357, 'Africa/Cairo', 23],
  ['Lagos', 'Lagos State', 'Nigeria', 'ng', 6.5244, 3.3792, 'Africa/Lagos', 41],
  ['Nairobi', '', 'Kenya', 'ke', -1.2921, 36.8219, 'Africa/Nairobi', 1795],
  ['Cape Town', 'Western Cape', 'South Africa', 'za', -33.9249, 18.4241, 'Africa/Johannesburg', 25],
  ['New York', 'New York', 'United States', 'us', 40.7128, -74.006, 'America/New_York', 10],
  ['Chicago', 'Illinois', 'United States', 'us', 41.8781, -87.6298, 'America/Chicago', 181],
  ['Los Angeles', 'California', 'United States', 'us', 34.0522, -118.2437, 'America/Los_Angeles', 89],
  ['Anchorage', 'Alaska', 'United States', 'us', 61.2181, -149.9003, 'America/Anchorage', 31],
  ['Honolulu', 'Hawaii', 'United States', 'us', 21.3069, -157.8583, 'Pacific/Honolulu', 6],
  ['Toronto', 'Ontario', 'Canada', 'ca', 43.6532, -79.3832, 'America/Toronto', 76],
  ['Mexico City', '', 'Mexico', 'mx', 19.4326, -99.1332, 'America/Mexico_City', 2240],
  ['Lima', '', 'Peru', 'pe', -12.0464, -77.0428, 'America/Lima', 154],
  ['Sao Paulo', 'Sao Paulo', 'Brazil', 'br', -23.5505, -46.6333, 'America/Sao_Paulo', 760],
  ['La Paz', 'La Paz Department', 'Bolivia', 'bo', -16.5, -68.15, 'America/La_Paz', 3640],
  ['Buenos Aires', '', 'Argentina', 'ar', -34.6037, -58.3816, 'America/Argentina/Buenos_Aires', 25],
];

// What Nominatim answers in Vietnamese (accept-language=vi) where it has a name of its own:
// [city, state or region, country]; an empty part keeps the English one.
const VIETNAMESE = {
  'Ho Chi Minh City': ['Thành phố Hồ Chí Minh', '', 'Việt Nam'],
  Hanoi: ['Hà Nội', '', 'Việt Nam'],
  'Da Nang': ['Đà Nẵng', '', 'Việt Nam'],
  'Hai Phong': ['Hải Phòng', '', 'Việt Nam'],
  'Can Tho': ['Cần Thơ', '', 'Việt Nam'],
  'Nha Trang': ['Nha Trang', 'Tỉnh Khánh Hòa', 'Việt Nam'],
  Hue: ['Huế', 'Tỉnh Thừa Thiên Huế', 'Việt Nam'],
  'Da Lat': ['Đà Lạt', 'Tỉnh Lâm Đồng', 'Việt Nam'],
  Bangkok: ['Băng Cốc', '', 'Thái Lan'],
  'Phnom Penh': ['Phnôm Pênh', '', 'Campuchia'],
  Vientiane: ['Viêng Chăn', '', 'Lào'],
  Beijing: ['Bắc Kinh', '', 'Trung Quốc'],
  Shanghai: ['Thượng Hải', '', 'Trung Quốc'],
  'Hong Kong': ['Hồng Kông', '', 'Trung Quốc'],
  Tokyo: ['Tokyo', '', 'Nhật Bản'],
  Seoul: ['Seoul', '', 'Hàn Quốc'],
  Paris: ['Paris', '', 'Pháp'],
  London: ['Luân Đôn', '', 'Vương quốc Anh'],
  Berlin: ['Berlin', '', 'Đức'],
  Moscow: ['Mát-xcơ-va', '', 'Nga'],
  'New York': ['Thành phố New York', '', 'Hoa Kỳ'],
};

/** The city's names in `language` (Vietnamese from its table, the others from placeNames.js): name, state, country. */
function namesIn(city, language) {
  if (language !== 'vi') {
    return {
      name: cityNameIn(city.name, language),
      state: city.state,
      country: countryNameIn(city.country, language),
    };
  }
  const own = VIETNAMESE[city.name];
  if (!own) return { name: city.name, state: city.state, country: city.country };
  return { name: own[0] || city.name, state: own[1] || city.state, country: own[2] || city.country };
}

const CITIES = ROWS.map(([name, state, country, countryCode, lat, lon, timeZone, elevation]) => ({
  name,
  state,
  country,
  countryCode,
  lat,
  lon,
  timeZone,
  elevation,
}));

/** Great-circle distance in kilometres. */
function distanceKm(lat1, lon1, lat2, lon2) {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The nearest city of the list, however far, with its distance. */
function closestCity(lat, lon) {
  let best = null;
  let bestKm = Infinity;
  for (const city of CITIES) {
    const km = distanceKm(lat, lon, city.lat, city.lon);
    if (km < bestKm) {
      best = city;
      bestKm = km;
    }
  }
  return { city: best, km: bestKm };
}

/** The nearest city within MAX_DISTANCE_KM, or null. */
function nearestCity(lat, lon) {
  const { city, km } = closestCity(lat, lon);
  return km <= MAX_DISTANCE_KM ? city : null;
}

/** The ground's height at a position, as Open-Meteo answers it: the nearest city's within MAX_DISTANCE_KM, else the sea's. */
function elevationAt(lat, lon) {
  return nearestCity(lat, lon)?.elevation ?? 0;
}

/** A city by its name, for tests and scripts. */
function cityNamed(name) {
  const city = CITIES.find((c) => c.name === name);
  if (!city) throw new Error(`The stand-in knows no city named ${name}`);
  return city;
}

module.exports = {
  CITIES,
  MAX_DISTANCE_KM,
  distanceKm,
  closestCity,
  nearestCity,
  cityNamed,
  namesIn,
  elevationAt,
};
