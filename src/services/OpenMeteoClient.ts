/** Open-Meteo's forecast API, no base path (the free and the commercial plan differ by host). The host is a setting. */
import { createClient } from './http';
import { Settings } from './settings';

export const OpenMeteoClient = createClient(Settings.openMeteoOrigin);
