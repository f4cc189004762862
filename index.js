// Entry. The gesture system must load before anything else touches the view tree.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/shell/AppRoot';
import { silenceDiagnostics, suppressNavigationWarning } from './src/shell/diagnostics';

// Silenced first: starting the app on the web logs its parameters at every page load.
suppressNavigationWarning();
silenceDiagnostics();
AppRegistry.registerComponent('plomvex', () => AppRoot);
// Expo's own tooling and native shells start the component registered as "main".
registerRootComponent(AppRoot);
