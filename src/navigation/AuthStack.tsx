/*
 * Takes the user from the sign-in screen to the code verification screen, both loaded lazily. The
 * first screen hides the stack header, while the second shows it with a translated title.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { lazyScreen } from './lazyScreen';
import type { AuthStackParamList } from './types';
import { Colors } from '../theme/colors';

const Stack = createNativeStackNavigator<AuthStackParamList>();

const Auth = lazyScreen(() => import('../screens/auth/Auth'), 'Auth');
/**
 * The second argument names the export to take from the module, so renaming the export means
 * changing it here too.
 */
const OtpVerification = lazyScreen(() => import('../screens/auth/OtpVerification'), 'OtpVerification');

/**
 * One object shared by both screens' content styles.
 */
const white = { backgroundColor: Colors.White };

export function AuthStackScreen() {
  const { t } = useTranslation();
  return (
    <Stack.Navigator initialRouteName="Auth">
      <Stack.Screen name="Auth" component={Auth} options={{ headerShown: false, contentStyle: white }} />
      <Stack.Screen
        name="OtpVerification"
        component={OtpVerification}
        options={{ title: t('login.otpVerification'), headerBackButtonDisplayMode: 'minimal', contentStyle: white }}
      />
    </Stack.Navigator>
  );
}
