/*
 * Chains the place search, results, booking and checkout screens on one stack that starts at the
 * search. All screens load lazily and have no stack header, so each draws its own top.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { lazyScreen } from './lazyScreen';
import type { SearchStackParamList } from './types';
import { Colors } from '../theme/colors';

const Stack = createNativeStackNavigator<SearchStackParamList>();

/**
 * The export is called SearchAutocompleteScreen while the route is SearchAutocomplete; the loader
 * needs the export's name.
 */
const SearchAutocomplete = lazyScreen(() => import('../screens/search/SearchAutocomplete'), 'SearchAutocompleteScreen');
/**
 * This module and the next one are mounted through their default export.
 */
const FindParking = lazyScreen(() => import('../screens/search/FindParking'), 'default');
const RentParking = lazyScreen(() => import('../screens/search/RentParking'), 'default');

const Booking = lazyScreen(() => import('../screens/booking/Booking'), 'Booking');
const Checkout = lazyScreen(() => import('../screens/booking/Checkout'), 'Checkout');
const Insurance = lazyScreen(() => import('../screens/booking/Insurance'), 'Insurance');
const UnfreezeListing = lazyScreen(
  () => import('../screens/dashboard/availability/UnfreezeListing'),
  'UnfreezeListing',
);

const white = { backgroundColor: Colors.White };

/** The parker's road from the place search to paying, laid over the tabs while it is open. */
export function SearchStackScreen() {
  // RentParking sets contentStyle to undefined on purpose of overriding: a screen's own option
  // wins over the shared one even when undefined, so the white background does not apply there.
  return (
    <Stack.Navigator initialRouteName="SearchAutocomplete" screenOptions={{ headerShown: false, contentStyle: white }}>
      <Stack.Screen name="SearchAutocomplete" component={SearchAutocomplete} />
      <Stack.Screen name="FindParking" component={FindParking} />
      <Stack.Screen name="RentParking" component={RentParking} options={{ contentStyle: undefined }} />
      <Stack.Screen name="Booking" component={Booking} />
      <Stack.Screen name="Checkout" component={Checkout} />
      <Stack.Screen name="Insurance" component={Insurance} />
      <Stack.Screen name="UnfreezeListing" component={UnfreezeListing} />
    </Stack.Navigator>
  );
}
