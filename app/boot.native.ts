import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import { App } from './App';

// The host starts the root under the app's registered name; Expo's own host template asks for
// "main", which registerRootComponent provides.
AppRegistry.registerComponent('talvira', () => App);
registerRootComponent(App);
