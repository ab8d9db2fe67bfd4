/** The zone table in the browser: a chunk of its own (about 30 kB compressed), fetched when first asked for. */
export type Lookup = (latitude: number, longitude: number) => string;

export const loadZoneTable = (): Promise<Lookup> =>
  import('@photostructure/tz-lookup').then((module: { default: Lookup } | Lookup) =>
    typeof module === 'function' ? module : module.default,
  );
