/*
 * Lays the place search and the card setup over the tabs as sibling routes, starting on the tabs.
 * Headers are off here, so a nested navigator or screen has to draw its own.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { AppTabScreen } from './AppTab';
import { lazyScreen } from './lazyScreen';
import { SearchStackScreen } from './SearchStack';
import type { AppStackParamList } from './types';

const Stack = createNativeStackNavigator<AppStackParamList>();

/**
 * Created once at module level; a new component type on each render would remount the screen.
 */
const SetupCard = lazyScreen(() => import('../screens/booking/SetupCard'), 'SetupCard');

export function AppStackScreen() {
  return (
    <Stack.Navigator initialRouteName="Tab" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tab" component={AppTabScreen} />
      <Stack.Screen name="SearchStack" component={SearchStackScreen} />
      <Stack.Screen name="SetupCard" component={SetupCard} />
    </Stack.Navigator>
  );
}
