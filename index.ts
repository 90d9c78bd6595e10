import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';
import { loadAppStore } from '@/app/appStore';

// The saved session is read back (on the web, its secrets through the browser's key store) while
// the rest of the code loads and React makes its first pass, instead of only once the root renders.
void loadAppStore();

// "main" is what Expo Go, the dev client and the web entry start; the native projects start
// "Ovrani" (see plugins/withMainComponentName.js).
registerRootComponent(App);
AppRegistry.registerComponent('Ovrani', () => App);
