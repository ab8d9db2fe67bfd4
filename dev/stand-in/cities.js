/**
 * The reverse geocoder's world: a few dozen cities, each standing for the land
 * within MAX_DISTANCE_KM of it. Farther points (the open sea, deserts, the poles)
 * have no address.
 */

const MAX_DISTANCE_KM = 300;
const EARTH_RADIUS_KM = 6371;

// [name, state or region, country, ISO country code, lat, lon, IANA time zone]
const ROWS = [
  ['Ho Chi Minh City', '', 'Vietnam', 'vn', 10.7769, 106.7009, 'Asia/Ho_Chi_Minh'],
  ['Hanoi', '', 'Vietnam', 'vn', 21.0285, 105.8542, 'Asia/Ho_Chi_Minh'],
  ['Da Nang', '', 'Vietnam', 'vn', 16.0544, 108.2022, 'Asia/Ho_Chi_Minh'],
  ['Hai Phong', '', 'Vietnam', 'vn', 20.8449, 106.6881, 'Asia/Ho_Chi_Minh'],
  ['Can Tho', '', 'Vietnam', 'vn', 10.0452, 105.7469, 'Asia/Ho_Chi_Minh'],
  ['Nha Trang', 'Khanh Hoa Province', 'Vietnam', 'vn', 12.2388, 109.1967, 'Asia/Ho_Chi_Minh'],
  ['Hue', 'Thua Thien Hue Province', 'Vietnam', 'vn', 16.4637, 107.5909, 'Asia/Ho_Chi_Minh'],
  ['Da Lat', 'Lam Dong Province', 'Vietnam', 'vn', 11.9404, 108.4583, 'Asia/Ho_Chi_Minh'],
  ['Bangkok', '', 'Thailand', 'th', 13.7563, 100.5018, 'Asia/Bangkok'],
  ['Phnom Penh', '', 'Cambodia', 'kh', 11.5564, 104.9282, 'Asia/Phnom_Penh'],
  ['Vientiane', '', 'Laos', 'la', 17.9757, 102.6331, 'Asia/Vientiane'],
  ['Singapore', '', 'Singapore', 'sg', 1.3521, 103.8198, 'Asia/Singapore'],
  ['Kuala Lumpur', '', 'Malaysia', 'my', 3.139, 101.6869, 'Asia/Kuala_Lumpur'],
  ['Jakarta', '', 'Indonesia', 'id', -6.2088, 106.8456, 'Asia/Jakarta'],
  ['Manila', 'Metro Manila', 'Philippines', 'ph', 14.5995, 120.9842, 'Asia/Manila'],
  ['Hong Kong', '', 'China', 'cn', 22.3193, 114.1694, 'Asia/Hong_Kong'],
  ['Shanghai', '', 'China', 'cn', 31.2304, 121.4737, 'Asia/Shanghai'],
  ['Beijing', '', 'China', 'cn', 39.9042, 116.4074, 'Asia/Shanghai'],
  ['Taipei', '', 'Taiwan', 'tw', 25.033, 121.5654, 'Asia/Taipei'],
  ['Seoul', '', 'South Korea', 'kr', 37.5665, 126.978, 'Asia/Seoul'],
  ['Tokyo', '', 'Japan', 'jp', 35.6762, 139.6503, 'Asia/Tokyo'],
  ['Osaka', 'Osaka Prefecture', 'Japan', 'jp', 34.6937, 135.5023, 'Asia/Tokyo'],
  ['New Delhi', 'Delhi', 'India', 'in', 28.6139, 77.209, 'Asia/Kolkata'],
  ['Mumbai', 'Maharashtra', 'India', 'in', 19.076, 72.8777, 'Asia/Kolkata'],
  ['Dubai', 'Dubai', 'United Arab Emirates', 'ae', 25.2048, 55.2708, 'Asia/Dubai'],
  ['Sydney', 'New South Wales', 'Australia', 'au', -33.8688, 151.2093, 'Australia/Sydney'],
  ['Melbourne', 'Victoria', 'Australia', 'au', -37.8136, 144.9631, 'Australia/Melbourne'],
  ['Auckland', '', 'New Zealand', 'nz', -36.8485, 174.7633, 'Pacific/Auckland'],
  ['London', 'England', 'United Kingdom', 'gb', 51.5074, -0.1278, 'Europe/London'],
  ['Paris', 'Ile-de-France', 'France', 'fr', 48.8566, 2.3522, 'Europe/Paris'],
  ['Berlin', '', 'Germany', 'de', 52.52, 13.405, 'Europe/Berlin'],
  ['Madrid', 'Community of Madrid', 'Spain', 'es', 40.4168, -3.7038, 'Europe/Madrid'],
  ['Rome', 'Lazio', 'Italy', 'it', 41.9028, 12.4964, 'Europe/Rome'],
  ['Moscow', '', 'Russia', 'ru', 55.7558, 37.6173, 'Europe/Moscow'],
  ['Reykjavik', '', 'Iceland', 'is', 64.1466, -21.9426, 'Atlantic/Reykjavik'],
  ['Tromso', 'Troms', 'Norway', 'no', 69.6492, 18.9553, 'Europe/Oslo'],
  ['Cairo', '', 'Egypt', 'eg', 30.0444, 31.2357, 'Africa/Cairo'],
  ['Lagos', 'Lagos State', 'Nigeria', 'ng', 6.5244, 3.3792, 'Africa/Lagos'],
  ['Nairobi', '', 'Kenya', 'ke', -1.2921, 36.8219, 'Africa/Nairobi'],
  ['Cape Town', 'Western Cape', 'South Africa', 'za', -33.9249, 18.4241, 'Africa/Johannesburg'],
  ['New York', 'New York', 'United States', 'us', 40.7128, -74.006, 'America/New_York'],
  ['Chicago', 'Illinois', 'United States', 'us', 41.8781, -87.6298, 'America/Chicago'],
  ['Los Angeles', 'California', 'United States', 'us', 34.0522, -118.2437, 'America/Los_Angeles'],
  ['Anchorage', 'Alaska', 'United States', 'us', 61.2181, -149.9003, 'America/Anchorage'],
  ['Honolulu', 'Hawaii', 'United States', 'us', 21.3069, -157.8583, 'Pacific/Honolulu'],
  ['Toronto', 'Ontario', 'Canada', 'ca', 43.6532, -79.3832, 'America/Toronto'],
  ['Mexico City', '', 'Mexico', 'mx', 19.4326, -99.1332, 'America/Mexico_City'],
  ['Lima', '', 'Peru', 'pe', -12.0464, -77.0428, 'America/Lima'],
  ['Sao Paulo', 'Sao Paulo', 'Brazil', 'br', -23.5505, -46.6333, 'America/Sao_Paulo'],
  ['Buenos Aires', '', 'Argentina', 'ar', -34.6037, -58.3816, 'America/Argentina/Buenos_Aires'],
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

/** The city's names in `language` ("vi", else English): name, state, country. */
function namesIn(city, language) {
  const own = language === 'vi' ? VIETNAMESE[city.name] : undefined;
  if (!own) return { name: city.name, state: city.state, country: city.country };
  return { name: own[0] || city.name, state: own[1] || city.state, country: own[2] || city.country };
}

const CITIES = ROWS.map(([name, state, country, countryCode, lat, lon, timeZone]) => ({
  name,
  state,
  country,
  countryCode,
  lat,
  lon,
  timeZone,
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

/** A city by its name, for tests and scripts. */
function cityNamed(name) {
  const city = CITIES.find((c) => c.name === name);
  if (!city) throw new Error(`The stand-in knows no city named ${name}`);
  return city;
}

module.exports = { CITIES, MAX_DISTANCE_KM, distanceKm, closestCity, nearestCity, cityNamed, namesIn };
