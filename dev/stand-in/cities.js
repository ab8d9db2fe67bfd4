/**
 * The reverse geocoder's world: a few dozen cities, each standing for the land
 * within MAX_DISTANCE_KM of it. Farther points (the open sea, deserts, the poles)
 * have no address.
 */

const MAX_DISTANCE_KM = 300;
const EARTH_RADIUS_KM = 6371;

// [name, state or region, country, ISO country code, lat, lon]
const ROWS = [
  ['Ho Chi Minh City', '', 'Vietnam', 'vn', 10.7769, 106.7009],
  ['Hanoi', '', 'Vietnam', 'vn', 21.0285, 105.8542],
  ['Da Nang', '', 'Vietnam', 'vn', 16.0544, 108.2022],
  ['Hai Phong', '', 'Vietnam', 'vn', 20.8449, 106.6881],
  ['Can Tho', '', 'Vietnam', 'vn', 10.0452, 105.7469],
  ['Nha Trang', 'Khanh Hoa Province', 'Vietnam', 'vn', 12.2388, 109.1967],
  ['Hue', 'Thua Thien Hue Province', 'Vietnam', 'vn', 16.4637, 107.5909],
  ['Da Lat', 'Lam Dong Province', 'Vietnam', 'vn', 11.9404, 108.4583],
  ['Bangkok', '', 'Thailand', 'th', 13.7563, 100.5018],
  ['Phnom Penh', '', 'Cambodia', 'kh', 11.5564, 104.9282],
  ['Vientiane', '', 'Laos', 'la', 17.9757, 102.6331],
  ['Singapore', '', 'Singapore', 'sg', 1.3521, 103.8198],
  ['Kuala Lumpur', '', 'Malaysia', 'my', 3.139, 101.6869],
  ['Jakarta', '', 'Indonesia', 'id', -6.2088, 106.8456],
  ['Manila', 'Metro Manila', 'Philippines', 'ph', 14.5995, 120.9842],
  ['Hong Kong', '', 'China', 'cn', 22.3193, 114.1694],
  ['Shanghai', '', 'China', 'cn', 31.2304, 121.4737],
  ['Beijing', '', 'China', 'cn', 39.9042, 116.4074],
  ['Taipei', '', 'Taiwan', 'tw', 25.033, 121.5654],
  ['Seoul', '', 'South Korea', 'kr', 37.5665, 126.978],
  ['Tokyo', '', 'Japan', 'jp', 35.6762, 139.6503],
  ['Osaka', 'Osaka Prefecture', 'Japan', 'jp', 34.6937, 135.5023],
  ['New Delhi', 'Delhi', 'India', 'in', 28.6139, 77.209],
  ['Mumbai', 'Maharashtra', 'India', 'in', 19.076, 72.8777],
  ['Dubai', 'Dubai', 'United Arab Emirates', 'ae', 25.2048, 55.2708],
  ['Sydney', 'New South Wales', 'Australia', 'au', -33.8688, 151.2093],
  ['Melbourne', 'Victoria', 'Australia', 'au', -37.8136, 144.9631],
  ['Auckland', '', 'New Zealand', 'nz', -36.8485, 174.7633],
  ['London', 'England', 'United Kingdom', 'gb', 51.5074, -0.1278],
  ['Paris', 'Ile-de-France', 'France', 'fr', 48.8566, 2.3522],
  ['Berlin', '', 'Germany', 'de', 52.52, 13.405],
  ['Madrid', 'Community of Madrid', 'Spain', 'es', 40.4168, -3.7038],
  ['Rome', 'Lazio', 'Italy', 'it', 41.9028, 12.4964],
  ['Moscow', '', 'Russia', 'ru', 55.7558, 37.6173],
  ['Reykjavik', '', 'Iceland', 'is', 64.1466, -21.9426],
  ['Tromso', 'Troms', 'Norway', 'no', 69.6492, 18.9553],
  ['Cairo', '', 'Egypt', 'eg', 30.0444, 31.2357],
  ['Lagos', 'Lagos State', 'Nigeria', 'ng', 6.5244, 3.3792],
  ['Nairobi', '', 'Kenya', 'ke', -1.2921, 36.8219],
  ['Cape Town', 'Western Cape', 'South Africa', 'za', -33.9249, 18.4241],
  ['New York', 'New York', 'United States', 'us', 40.7128, -74.006],
  ['Chicago', 'Illinois', 'United States', 'us', 41.8781, -87.6298],
  ['Los Angeles', 'California', 'United States', 'us', 34.0522, -118.2437],
  ['Anchorage', 'Alaska', 'United States', 'us', 61.2181, -149.9003],
  ['Honolulu', 'Hawaii', 'United States', 'us', 21.3069, -157.8583],
  ['Toronto', 'Ontario', 'Canada', 'ca', 43.6532, -79.3832],
  ['Mexico City', '', 'Mexico', 'mx', 19.4326, -99.1332],
  ['Lima', '', 'Peru', 'pe', -12.0464, -77.0428],
  ['Sao Paulo', 'Sao Paulo', 'Brazil', 'br', -23.5505, -46.6333],
  ['Buenos Aires', '', 'Argentina', 'ar', -34.6037, -58.3816],
];

const CITIES = ROWS.map(([name, state, country, countryCode, lat, lon]) => ({
  name,
  state,
  country,
  countryCode,
  lat,
  lon,
}));

/** Great-circle distance in kilometres. */
function distanceKm(lat1, lon1, lat2, lon2) {
  const rad = Math.PI / 180;
  const dLat = (lat2 - lat1) * rad;
  const dLon = (lon2 - lon1) * rad;
  const a = Math.sin(dLat / 2) ** 2 + Math.cos(lat1 * rad) * Math.cos(lat2 * rad) * Math.sin(dLon / 2) ** 2;
  return 2 * EARTH_RADIUS_KM * Math.asin(Math.min(1, Math.sqrt(a)));
}

/** The nearest city within MAX_DISTANCE_KM, or null. */
function nearestCity(lat, lon) {
  let best = null;
  let bestKm = Infinity;
  for (const city of CITIES) {
    const km = distanceKm(lat, lon, city.lat, city.lon);
    if (km < bestKm) {
      best = city;
      bestKm = km;
    }
  }
  return bestKm <= MAX_DISTANCE_KM ? best : null;
}

/** A city by its name, for tests and scripts. */
function cityNamed(name) {
  const city = CITIES.find((c) => c.name === name);
  if (!city) throw new Error(`The stand-in knows no city named ${name}`);
  return city;
}

module.exports = { CITIES, MAX_DISTANCE_KM, distanceKm, nearestCity, cityNamed };
