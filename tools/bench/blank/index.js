// The smallest app of the same stack: one stack screen with a header, nothing else.
import 'react-native-gesture-handler';

import { registerRootComponent } from 'expo';

import App from './App';

registerRootComponent(App);
