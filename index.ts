import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { registerServiceWorker } from '@/platform/serviceWorker';

// "main" is what Expo Go, the dev client and the web entry start; the native projects start
// "Ovrani" (see plugins/withMainComponentName.js).
registerRootComponent(App);
AppRegistry.registerComponent('Ovrani', () => App);
registerServiceWorker();
