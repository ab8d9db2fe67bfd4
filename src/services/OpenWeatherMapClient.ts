/** OpenWeatherMap's sample-data address, no base path. The host is a setting. */
import { createClient } from './http';
import { Settings } from './settings';

export const OpenWeatherMapClient = createClient(Settings.openWeatherMapOrigin);
