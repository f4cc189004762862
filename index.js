// Entry. The gesture system must load before anything else touches the view tree.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';
import { AppRegistry } from 'react-native';

import AppRoot from './src/shell/AppRoot';
import { silenceDiagnostics, suppressNavigationWarning } from './src/shell/diagnostics';

AppRegistry.registerComponent('plomvex', () => AppRoot);
// Expo's own tooling and native shells start the component registered as "main".
registerRootComponent(AppRoot);
suppressNavigationWarning();
silenceDiagnostics();
