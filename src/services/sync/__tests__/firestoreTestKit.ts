/** Helpers for tests that talk to this worker's Cloud Firestore emulator (see scripts/jest/globalSetup.js). */
import { Settings } from '../../settings';

export interface EmulatorAddress {
  host: string;
  port: number;
  origin: string;
}

/** The worker's emulator; throws how to install it when this machine has none. */
export function firestoreEmulator(): EmulatorAddress {
  // Checked ahead of the setting because the variable's value is itself the message to throw, and
  // it tells more than the general error below.
  const missing = process.env.SOLVANE_TEST_FIRESTORE_MISSING;
  if (missing) throw new Error(missing);
  const origin = Settings.firebase.firestoreEmulator;
  if (!origin) throw new Error('These tests need the Firestore emulator setting');
  const url = new URL(origin);
  return { host: url.hostname, port: Number(url.port), origin };
}

/**
 * An object whose key names the type and whose value holds the data, such as { stringValue: 'hue'
 * }.
 */
type RestValue = Record<string, unknown>;

/** A plain value in the REST API's form (whole numbers as integers, as the SDK writes them). */
function toRest(value: unknown): RestValue {
  // Null has to go first: typeof null is 'object', so it would otherwise fall through to the map
  // case, where Object.entries throws.
  if (value === null) return { nullValue: null };
  if (typeof value === 'boolean') return { booleanValue: value };
  // 5 becomes { integerValue: '5' }, a string because the API carries 64-bit integers that way in
  // JSON, and 5.5 becomes { doubleValue: 5.5 }.
  if (typeof value === 'number')
    return Number.isInteger(value) ? { integerValue: String(value) } : { doubleValue: value };
  if (typeof value === 'string') return { stringValue: value };
  // Dates must be caught before the map case, since a Date has no enumerable fields and would be
  // written as an empty map.
  if (value instanceof Date) return { timestampValue: value.toISOString() };
  if (Array.isArray(value)) return { arrayValue: { values: value.map(toRest) } };
  return { mapValue: { fields: toRestFields(value as Record<string, unknown>) } };
}

const toRestFields = (fields: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, toRest(value)]));

/**
 * Undoes toRest by looking at which type key is present, calling itself through arrays and through
 * fromRestFields for maps.
 */
function fromRest(value: RestValue): unknown {
  if ('integerValue' in value) return Number(value.integerValue);
  if ('doubleValue' in value) return Number(value.doubleValue);
  if ('stringValue' in value) return value.stringValue;
  if ('booleanValue' in value) return value.booleanValue;
  if ('nullValue' in value) return null;
  if ('timestampValue' in value) return new Date(String(value.timestampValue));
  // An empty array comes back with no values key at all, hence the fallback to an empty list.
  if ('arrayValue' in value)
    return ((value.arrayValue as { values?: RestValue[] }).values ?? []).map(fromRest);
  if ('mapValue' in value)
    return fromRestFields((value.mapValue as { fields?: Record<string, RestValue> }).fields);
  // Types that toRest never writes, such as bytes or geo points, read as undefined instead of
  // throwing.
  return undefined;
}

/**
 * The default covers an empty map or document, which the API sends without fields.
 */
const fromRestFields = (fields: Record<string, RestValue> = {}) =>
  Object.fromEntries(Object.entries(fields).map(([name, value]) => [name, fromRest(value)]));

/**
 * This path under /emulator exists in the emulator alone and empties the database in one request.
 */
const documentsPath = (projectId: string) =>
  `/emulator/v1/projects/${projectId}/databases/(default)/documents`;

/**
 * The emulator accepts the literal token "owner" as an administrator, which is how these requests
 * skip the security rules.
 */
const OWNER = { Authorization: 'Bearer owner' };
const restDocuments = (projectId: string) =>
  `${firestoreEmulator().origin}/v1/projects/${projectId}/databases/(default)/documents`;

export const firestoreAdmin = {
  /** Removes every document of the project. */
  async clear(projectId: string): Promise<void> {
    const response = await fetch(`${firestoreEmulator().origin}${documentsPath(projectId)}`, {
      method: 'DELETE',
    });
    if (!response.ok) throw new Error(`clearing Firestore: ${response.status} ${await response.text()}`);
  },
  /** A document's fields as the emulator holds them, past the rules (as the owner); null when there is none. */
  async read(projectId: string, documentPath: string): Promise<Record<string, unknown> | null> {
    const response = await fetch(`${restDocuments(projectId)}/${documentPath}`, { headers: OWNER });
    // Tested before response.ok, otherwise an absent document would be thrown as a failure.
    if (response.status === 404) return null;
    if (!response.ok) throw new Error(`reading ${documentPath}: ${response.status} ${await response.text()}`);
    const { fields } = (await response.json()) as { fields?: Record<string, RestValue> };
    return fromRestFields(fields);
  },
  /** The ids of a collection's documents, past the rules. */
  async list(projectId: string, collectionPath: string): Promise<string[]> {
    const response = await fetch(`${restDocuments(projectId)}/${collectionPath}`, { headers: OWNER });
    if (!response.ok)
      throw new Error(`listing ${collectionPath}: ${response.status} ${await response.text()}`);
    // An empty collection is answered without a documents key, so the default makes it an empty
    // list.
    const { documents = [] } = (await response.json()) as { documents?: { name: string }[] };
    // Each name is a full resource path, and its last segment is the id.
    return documents.map((entry) => decodeURIComponent(entry.name.split('/').pop() ?? ''));
  },
  /** Writes a document whole, as another device would have left it, past the rules. */
  async write(projectId: string, documentPath: string, fields: Record<string, unknown>): Promise<void> {
    // PATCH without an update mask replaces the whole document, so fields not given here
    // disappear, and it creates the document when there is none.
    const response = await fetch(`${restDocuments(projectId)}/${documentPath}`, {
      method: 'PATCH',
      headers: { ...OWNER, 'Content-Type': 'application/json' },
      body: JSON.stringify({ fields: toRestFields(fields) }),
    });
    if (!response.ok) throw new Error(`writing ${documentPath}: ${response.status} ${await response.text()}`);
  },
  // Deletes this one document; documents in collections beneath it stay.
  async remove(projectId: string, documentPath: string): Promise<void> {
    const response = await fetch(`${restDocuments(projectId)}/${documentPath}`, {
      method: 'DELETE',
      headers: OWNER,
    });
    if (!response.ok)
      throw new Error(`deleting ${documentPath}: ${response.status} ${await response.text()}`);
  },
};
