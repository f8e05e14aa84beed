/*
 * Wraps the home screen in a stack of its own, without a header and on a white background; unlike
 * most tab content, the screen is imported directly, not lazily.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { Home } from '../screens/home/Home';
import type { HomeStackParamList } from './types';
import { Colors } from '../theme/colors';

const Stack = createNativeStackNavigator<HomeStackParamList>();

export function HomeStackScreen() {
  return (
    <Stack.Navigator initialRouteName="Home">
      <Stack.Screen
        name="Home"
        component={Home}
        options={{ headerShown: false, contentStyle: { backgroundColor: Colors.White } }}
      />
    </Stack.Navigator>
  );
}
