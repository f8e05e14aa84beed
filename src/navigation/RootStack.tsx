/*
 * Holds the main app and the sign-in flow as two sibling routes, so that signing in can open over
 * whatever the app is showing. It also starts restoring the stored user when it mounts.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { useRestoreStoredUser } from '../state/UserContext';
import { AppStackScreen } from './AppStack';
import { AuthStackScreen } from './AuthStack';
import type { RootStackParamList } from './types';
import { Colors } from '../theme/colors';

const Stack = createNativeStackNavigator<RootStackParamList>();

export function RootStackScreen() {
  // The stored user is read each time the root stack mounts (at start and after announcements).
  useRestoreStoredUser();
  // The initial route is fixed and does not wait for the restored user.
  return (
    <Stack.Navigator initialRouteName="AppStack" screenOptions={{ presentation: 'modal' }}>
      <Stack.Screen name="AppStack" component={AppStackScreen} options={{ headerShown: false }} />
      <Stack.Screen
        name="AuthStack"
        component={AuthStackScreen}
        options={{
          headerShown: false,
          animation: 'slide_from_bottom',
          contentStyle: { backgroundColor: Colors.White },
        }}
      />
    </Stack.Navigator>
  );
}
