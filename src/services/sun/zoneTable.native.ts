/** The zone table on the phone: part of the app's one bundle, run when first asked for. */
export type Lookup = (latitude: number, longitude: number) => string;

export function loadZoneTable(): Promise<Lookup> {
  // eslint-disable-next-line @typescript-eslint/no-require-imports -- required here, when first needed
  const module = require('@photostructure/tz-lookup') as Lookup | { default: Lookup };
  return Promise.resolve(typeof module === 'function' ? module : module.default);
}
