import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import App from './App';

// Expo's native hosts start the component registered as "main"; the app's own name is registered
// beside it so hosts that ask for "Kerbly" find the same root.
registerRootComponent(App);
AppRegistry.registerComponent('Kerbly', () => App);
