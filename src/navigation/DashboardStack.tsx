import { createNativeStackNavigator } from '@react-navigation/native-stack';

import { placeholderScreen } from '../screens/placeholder/placeholderScreen';
import type { DashboardStackParamList } from './types';

const Stack = createNativeStackNavigator<DashboardStackParamList>();

const Dashboard = placeholderScreen('Dashboard', { titleKey: 'dashboard.section.dashboard' });
const ParkingHistory = placeholderScreen('ParkingHistory', { titleKey: 'dashboard.section.history' });
const ListAParking = placeholderScreen('ListAParking', { titleKey: 'listParking.title' });
const ListedParking = placeholderScreen('ListedParking', { titleKey: 'dashboard.section.listedParking' });
const RentedParking = placeholderScreen('RentedParking', { titleKey: 'dashboard.section.rentedParking' });
const TerminateListing = placeholderScreen('TerminateListing', { titleKey: 'terminateListing.title' });
const TerminateRenting = placeholderScreen('TerminateRenting', { titleKey: 'terminateRenting.title' });
const Vehicle = placeholderScreen('Vehicle', { titleKey: 'vehicle.title' });

/** The dashboard tab: its screens draw their own headers. */
export function DashboardStackScreen() {
  return (
    <Stack.Navigator initialRouteName="Dashboard" screenOptions={{ headerBackButtonDisplayMode: 'minimal' }}>
      <Stack.Screen name="Dashboard" component={Dashboard} />
      <Stack.Screen name="ParkingHistory" component={ParkingHistory} />
      <Stack.Screen name="ListAParking" component={ListAParking} />
      <Stack.Screen name="ListedParking" component={ListedParking} />
      <Stack.Screen name="RentedParking" component={RentedParking} />
      <Stack.Screen name="TerminateListing" component={TerminateListing} />
      <Stack.Screen name="TerminateRenting" component={TerminateRenting} />
      <Stack.Screen name="Vehicle" component={Vehicle} />
    </Stack.Navigator>
  );
}
