/** A place the person looked up: where it is and what to call it. */
export interface Place {
  /** The geocoder's id (its coordinates when it gives none): the same place is never kept twice. */
  id: string;
  name: string;
  /** The first administrative area (state, province), when the geocoder names one other than the name. */
  region?: string;
  country: string;
  lat: number;
  lng: number;
  /** The place's IANA zone, when the geocoder gives it. */
  timeZone?: string;
}

/** "Da Lat, Lam Dong Province, Vietnam": what the location bar and the lists show. */
export function placeLine(place: Pick<Place, 'name' | 'region' | 'country'>): string {
  return [place.name, place.region, place.country].filter((part): part is string => !!part).join(', ');
}

function isRecord(value: unknown): value is Record<string, unknown> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

const nonEmpty = (value: unknown): value is string => typeof value === 'string' && value.trim() !== '';
const within = (value: unknown, limit: number): value is number => typeof value === 'number' && Number.isFinite(value) && Math.abs(value) <= limit;

/** A place read back from storage, rebuilt from its checked fields; undefined when it is not one. */
export function checkedPlace(value: unknown): Place | undefined {
  if (!isRecord(value)) return undefined;
  const { id, name, country, lat, lng, region, timeZone } = value;
  if (!nonEmpty(id) || !nonEmpty(name) || !nonEmpty(country) || !within(lat, 90) || !within(lng, 180)) return undefined;
  const place: Place = { id, name, country, lat, lng };
  if (nonEmpty(region)) place.region = region;
  if (nonEmpty(timeZone)) place.timeZone = timeZone;
  return place;
}

/** Two entries for one place: the same id, or coordinates within about 100 m. */
export function samePlace(a: Pick<Place, 'id' | 'lat' | 'lng'>, b: Pick<Place, 'id' | 'lat' | 'lng'>): boolean {
  return a.id === b.id || (Math.abs(a.lat - b.lat) < 0.001 && Math.abs(a.lng - b.lng) < 0.001);
}

/** The offset from UTC of `timeZone` at `at`, in seconds; undefined when the zone is unknown here. */
export function zoneOffsetSeconds(timeZone: string, at: number): number | undefined {
  try {
    const parts = new Intl.DateTimeFormat('en-US', {
      timeZone,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
    }).formatToParts(new Date(at));
    const get = (type: string) => Number(parts.find((part) => part.type === type)?.value);
    const wall = Date.UTC(get('year'), get('month') - 1, get('day'), get('hour') % 24, get('minute'), get('second'));
    const seconds = Math.round((wall - Math.floor(at / 1000) * 1000) / 1000);
    return Number.isFinite(seconds) ? seconds : undefined;
  } catch {
    return undefined;
  }
}
