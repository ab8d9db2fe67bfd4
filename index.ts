// Start-up: the store is created, its workflows start and restoring begins when AppRoot's modules
// load; then the reminders' background run is defined (the system may start the app just for it),
// the development inspector connects and the root is registered; in the browser the offline shell's
// worker is registered once the page has loaded.
import AppRoot from './src/app/AppRoot';
import { defineRemindersRefresh } from './src/app/backgroundRefresh';
import { connectInspector } from './src/app/inspector';
import { keepShellForOffline } from './src/app/offlineShell';
import { registerApp } from './src/app/registerApp';

defineRemindersRefresh();
connectInspector();
registerApp(AppRoot);
keepShellForOffline();
