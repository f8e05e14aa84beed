import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholderScreen } from '../screens/placeholder/placeholderScreen';
import { AppTabScreen } from './AppTab';
import { SearchStackScreen } from './SearchStack';
import type { AppStackParamList } from './types';

const Stack = createNativeStackNavigator<AppStackParamList>();

const SetupCard = placeholderScreen('SetupCard', { titleKey: 'paymentPayout.paymentMethod.title', headerless: true });

export function AppStackScreen() {
  return (
    <Stack.Navigator initialRouteName="Tab" screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Tab" component={AppTabScreen} />
      <Stack.Screen name="SearchStack" component={SearchStackScreen} />
      <Stack.Screen name="SetupCard" component={SetupCard} />
    </Stack.Navigator>
  );
}
