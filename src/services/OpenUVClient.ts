/** OpenUV, under its base path "/api/v1". The host is a setting. */
import { createClient } from './http';
import { Settings } from './settings';

export const OpenUVClient = createClient(`${Settings.openUVOrigin}/api/v1`);
