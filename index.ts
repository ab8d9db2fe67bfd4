import { registerRootComponent } from 'expo';

import AppRoot from './src/app/AppRoot';

// registerRootComponent registers under "main" for Expo and mounts on the web.
registerRootComponent(AppRoot);
