/*
 * Opens every titled dashboard route from the home and checks the resulting route, header options
 * and history. The real navigator runs inside a navigation container and is driven through a ref,
 * while lazily loaded screens are replaced by plain text carrying the export name. The titles come
 * from the real English texts, so a changed key or text shows up here.
 */
import { createRef } from 'react';
import { act, render, screen } from '@testing-library/react-native';
import { NavigationContainer, type NavigationContainerRef } from '@react-navigation/native';

import '../localization/i18n';
import { DashboardStackScreen } from './DashboardStack';
import type { DashboardStackParamList } from './types';

// Screens that load on first open come as a stand-in here: jest cannot run the bundler's import(),
// and this test is about the stack's routes, titles and parameters (the browser tests load them).
jest.mock('./lazyScreen', () => {
  // Jest lifts this mock above the imports, so the factory has to fetch Text itself instead of
  // using an imported name.
  const { Text } = jest.requireActual('react-native');
  return {
    lazyScreen: (_load: unknown, name: string) =>
      function LazyStandIn() {
        // Carries the requested export name, which the last check of each case compares with the
        // route name.
        return <Text testID={`screen-${name}`}>{name}</Text>;
      },
  };
});

describe('the dashboard stack', () => {
  it.each([
    ['ParkingHistory', undefined, 'History'],
    ['ListAParking', undefined, 'List A Parking'],
    ['ListedParking', undefined, 'Listed Parking'],
    ['RentedParking', undefined, 'Rented Parking'],
    ['TerminateListing', { id: 'l-1' }, 'Terminate Listing'],
    ['TerminateRenting', { id: 'r-1' }, 'Terminate Rental'],
    ['Vehicle', undefined, 'My Vehicles'],
  ] as const)('opens %s with %j under the header "%s", above the home', async (route, params, title) => {
    const navigation = createRef<NavigationContainerRef<DashboardStackParamList>>();
    render(
      <NavigationContainer ref={navigation}>
        <DashboardStackScreen />
      </NavigationContainer>,
    );
    expect(navigation.current?.getCurrentRoute()?.name).toBe('Dashboard');
    expect(navigation.current?.getCurrentOptions()).toEqual(expect.objectContaining({ headerShown: false }));
    // The routes differ in their parameters and the loop variable is a union of them, which the
    // typed navigate cannot match; the cast gets past that.
    await act(async () => navigation.current?.navigate(route, params as never));
    expect(navigation.current?.getCurrentRoute()).toEqual(expect.objectContaining({ name: route, params }));
    expect(navigation.current?.getCurrentOptions()).toEqual(
      expect.objectContaining({ title, contentStyle: { backgroundColor: '#FFFFFF' } }),
    );
    // Two entries show that the route was pushed over the home and did not replace it, so going
    // back returns there.
    expect(navigation.current?.getRootState()?.routes.map((r) => r.name)).toEqual(['Dashboard', route]);
    expect(screen.getByTestId(`screen-${route}`)).toBeTruthy();
  });
});
