// Must load first: the stack navigator and the swipe rows need the gesture handler's test doubles.
import 'react-native-gesture-handler/jestSetup';
import { NavigationContainer } from '@react-navigation/native';
import { createStackNavigator } from '@react-navigation/stack';
import { render } from '@testing-library/react-native';
import type { ComponentType } from 'react';
import { MenuProvider } from 'react-native-popup-menu';

import { Providers } from '@/app/Providers';
import type { RootStackParamList } from '@/app/routes';

const Stack = createStackNavigator<RootStackParamList>();

type RouteName = keyof RootStackParamList;

export interface RenderScreenOptions<Name extends RouteName> {
  params?: RootStackParamList[Name];
  /** Other routes the screen may open, drawn as empty stand-ins unless given. */
  otherRoutes?: Partial<Record<RouteName, ComponentType>>;
}

function StandIn() {
  return null;
}

/**
 * Renders one route of the root stack inside all providers, the popup-menu host and a real
 * navigation container, as the app does. The store is jest's in-memory AsyncStorage.
 */
export function renderScreen<Name extends RouteName>(
  name: Name,
  component: ComponentType,
  { params, otherRoutes = {} }: RenderScreenOptions<Name> = {},
) {
  const routes = Object.keys({ ...otherRoutes }) as RouteName[];
  return render(
    <Providers>
      <MenuProvider>
        <NavigationContainer>
          <Stack.Navigator initialRouteName={name}>
            <Stack.Screen name={name} component={component} initialParams={params} />
            {routes
              .filter((route) => route !== name)
              .map((route) => (
                <Stack.Screen key={route} name={route} component={otherRoutes[route] ?? StandIn} />
              ))}
          </Stack.Navigator>
        </NavigationContainer>
      </MenuProvider>
    </Providers>,
  );
}
