import { registerRootComponent } from 'expo';

import { registerBackgroundMessageHandler } from './src/background_messages';
import { StartupRoot } from './src/main';

// Android delivers background messages to a headless task that mounts no view, so the handler is
// registered at load, before the root component.
registerBackgroundMessageHandler();
registerRootComponent(StartupRoot);
