// Start-up: the store is created, its workflows start and restoring begins when AppRoot's modules
// load; then the development inspector connects and the root is registered.
import AppRoot from './src/app/AppRoot';
import { connectInspector } from './src/app/inspector';
import { registerApp } from './src/app/registerApp';

connectInspector();
registerApp(AppRoot);
