/*
 * Registers the dashboard's routes on one native stack that opens on the home. Each screen's code
 * comes through a lazy loader, and each route except the home takes its header title from a table
 * of text keys. Translation happens while the navigator renders, so the table stays free of any
 * language. Adding a route means touching the parameter types, the loader constants, the title
 * table and the list of screens.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { useTranslation } from 'react-i18next';

import { Colors } from '../theme/colors';
import { lazyScreen } from './lazyScreen';
import type { DashboardStackParamList } from './types';

const Stack = createNativeStackNavigator<DashboardStackParamList>();

/** The stack header's title of each route (the home draws its own top). */
export const DASHBOARD_TITLE_KEYS = {
  ParkingHistory: 'dashboard.section.history',
  ListAParking: 'dashboard.section.listAParking',
  ListedParking: 'dashboard.section.listedParking',
  RentedParking: 'dashboard.section.rentedParking',
  TerminateListing: 'dashboard.listedParking.terminate',
  TerminateRenting: 'dashboard.rentedParking.terminateRental',
  Vehicle: 'dashboard.section.myVehicles',
} as const satisfies Partial<Record<keyof DashboardStackParamList, string>>;

/**
 * The lazy components are made once at module level, which keeps their identity across renders;
 * made inside the navigator, they would be new types each time and lose their state.
 */
const Dashboard = lazyScreen(() => import('../screens/dashboard/Dashboard'), 'Dashboard');
/**
 * This module also supplies ListedParking and RentedParking; the export name in the second
 * argument tells the three apart.
 */
const ParkingHistory = lazyScreen(() => import('../screens/dashboard/lists/ListScreens'), 'ParkingHistory');
const ListAParking = lazyScreen(() => import('../screens/dashboard/listing/ListAParking'), 'ListAParking');
const ListedParking = lazyScreen(() => import('../screens/dashboard/lists/ListScreens'), 'ListedParking');
const RentedParking = lazyScreen(() => import('../screens/dashboard/lists/ListScreens'), 'RentedParking');
/**
 * Both termination wizards live in one module as well, so the path is the same and only the export
 * name differs.
 */
const TerminateListing = lazyScreen(
  () => import('../screens/dashboard/termination/TerminationScreens'),
  'TerminateListing',
);
const TerminateRenting = lazyScreen(
  () => import('../screens/dashboard/termination/TerminationScreens'),
  'TerminateRenting',
);
const Vehicle = lazyScreen(() => import('../screens/dashboard/vehicles/Vehicle'), 'Vehicle');

/** The dashboard tab: the home, the owner's and the parker's lists, the two termination wizards and the vehicles. */
export function DashboardStackScreen() {
  const { t } = useTranslation();
  // Builds a route's options from the table: title('Vehicle') looks up
  // 'dashboard.section.myVehicles' and gives { title: 'My Vehicles' } in English. The parameter
  // type leaves out the home, which has no entry.
  const title = (route: keyof typeof DASHBOARD_TITLE_KEYS) => ({ title: t(DASHBOARD_TITLE_KEYS[route]) });
  return (
    <Stack.Navigator
      initialRouteName="Dashboard"
      screenOptions={{ headerBackButtonDisplayMode: 'minimal', contentStyle: { backgroundColor: Colors.White } }}
    >
      <Stack.Screen name="Dashboard" component={Dashboard} options={{ headerShown: false }} />
      <Stack.Screen name="ParkingHistory" component={ParkingHistory} options={title('ParkingHistory')} />
      <Stack.Screen name="ListAParking" component={ListAParking} options={title('ListAParking')} />
      <Stack.Screen name="ListedParking" component={ListedParking} options={title('ListedParking')} />
      <Stack.Screen name="RentedParking" component={RentedParking} options={title('RentedParking')} />
      <Stack.Screen name="TerminateListing" component={TerminateListing} options={title('TerminateListing')} />
      <Stack.Screen name="TerminateRenting" component={TerminateRenting} options={title('TerminateRenting')} />
      <Stack.Screen name="Vehicle" component={Vehicle} options={title('Vehicle')} />
    </Stack.Navigator>
  );
}
