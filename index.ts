import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from '@/app/App';

// "main" is what Expo Go, the dev client and the web entry start; the native projects start
// "Ovrani" (see plugins/withMainComponentName.js).
registerRootComponent(App);
AppRegistry.registerComponent('Ovrani', () => App);
