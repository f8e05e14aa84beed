/*
 * Drives the place search screen through its ways of choosing a place, and checks the region left
 * in the shared state, the analytics event and the route reached. The place service is answered by
 * request handlers, while the device position and analytics are mocks, so no test needs a network
 * or a device. renderSearch mounts the screen and also hands back the keyboard handlers registered
 * during mounting, which lets a test hide the keyboard at will.
 */
import { Alert, Keyboard, type KeyboardEvent } from 'react-native';
import { act, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settings } from '../../config/settings';
import { getDevicePosition, PositionError } from '../../platform/location';
import { CURRENT_LOCATION, SearchAutocompleteScreen } from './SearchAutocomplete';
import { renderElement } from '../../test/harness';
import { serveApi } from '../../test/serveApi';

/**
 * The name has to start with "mock": Jest lifts jest.mock calls above the other statements and
 * refuses factories that use outside variables with other names.
 */
const mockCapture = jest.fn();
jest.mock('../../platform/analytics', () => ({ useAnalytics: () => ({ capture: mockCapture }) }));
// Only getDevicePosition is replaced. PositionError stays the real class, so the screen's
// instanceof check recognises the errors these tests reject with.
jest.mock('../../platform/location', () => ({
  ...jest.requireActual('../../platform/location'),
  getDevicePosition: jest.fn(),
}));
const position = jest.mocked(getDevicePosition);

const PLACES = `${settings.GOOGLE_MAPS_API_URL}/maps/api/place`;
/**
 * A details answer whose country component has the short name HK; the first test expects exactly
 * that as the region's country.
 */
const hk = {
  place_id: 'hk-1',
  formatted_address: 'Pacific Place, 88 Queensway, Admiralty, Hong Kong',
  geometry: { location: { lat: 22.2775, lng: 114.1655 } },
  address_components: [
    { short_name: 'Queensway', types: ['route'] },
    { short_name: 'Admiralty', types: ['neighborhood', 'political'] },
    { short_name: 'Hong Kong Island', types: ['administrative_area_level_1', 'political'] },
    { short_name: 'HK', types: ['country', 'political'] },
  ],
};
const { server } = serveApi(
  [
    http.get(`${PLACES}/autocomplete/json`, () =>
      HttpResponse.json({
        status: 'OK',
        predictions: [{ description: 'Pacific Place, Queensway, Hong Kong', place_id: 'hk-1' }],
      }),
    ),
    http.get(`${PLACES}/details/json`, () => HttpResponse.json({ status: 'OK', result: hk })),
  ],
  { accessToken: null, drawToasts: true },
);
// The mock is shared by all tests, so its calls are cleared each time; otherwise the test
// expecting no event would see those of the tests before it.
afterEach(() => {
  server.resetHandlers();
  mockCapture.mockClear();
});

const SPANS = { latitudeDelta: 0.01, longitudeDelta: 0.01 };

/**
 * Keyboard.addListener is replaced only while the screen mounts, and each handler is stored under
 * its event name. The original is restored straight afterwards, so the handlers must be registered
 * within renderElement to be caught.
 */
function renderSearch() {
  const keyboard: Record<string, (event: KeyboardEvent) => void> = {};
  const addListener = jest.spyOn(Keyboard, 'addListener').mockImplementation((name, handler) => {
    keyboard[name] = handler as (event: KeyboardEvent) => void;
    return { remove: () => {} } as ReturnType<typeof Keyboard.addListener>;
  });
  const app = renderElement(<SearchAutocompleteScreen />, { route: 'SearchAutocomplete' });
  addListener.mockRestore();
  return { ...app, keyboard, user: userEvent.setup() };
}

describe('SearchAutocomplete', () => {
  it('searches a chosen suggestion at its details, with its address and typed country', async () => {
    const { user, probe, where } = renderSearch();
    await user.type(screen.getByPlaceholderText('Where do you want to park?'), 'Pa');
    await user.press(await screen.findByText('Pacific Place, Queensway, Hong Kong'));
    await waitFor(() => expect(where()).toEqual(['AppStack', 'SearchStack', 'FindParking']));
    expect(probe.region?.region).toEqual({
      latitude: 22.2775,
      longitude: 114.1655,
      ...SPANS,
      address: hk.formatted_address,
      country: 'HK',
    });
    expect(mockCapture).toHaveBeenCalledWith('renting_search', {
      place: hk.formatted_address,
      lat: 22.2775,
      lng: 114.1655,
    });
  });

  it('searches "KLCC" chosen in the list of the field in Malaysia', async () => {
    const { user, probe } = renderSearch();
    await user.press(screen.getByTestId('place-search-input'));
    // Calls the field's own focus handler by hand. Wrapping it in act applies the resulting state
    // before the row is looked for.
    act(() => screen.getByTestId('place-search-input').props.onFocus?.());
    await user.press(await screen.findByTestId('place-search-row-2'));
    expect(probe.region?.region).toEqual({
      latitude: 3.1580207,
      longitude: 101.7116671,
      ...SPANS,
      address: 'KLCC',
      country: 'MY',
    });
    expect(mockCapture).toHaveBeenCalledWith('renting_search', { place: 'KLCC', lat: 3.1580207, lng: 101.7116671 });
  });

  // The screen starts out treating the keyboard as shown, so the list is absent until the captured
  // hide handler runs. A press in this list sets the region and navigates but captures no event,
  // unlike a choice made in the field.
  it('lists the fixed places below the button only while the keyboard is hidden (iOS), without an event', async () => {
    const { user, keyboard, probe, where } = renderSearch();
    expect(screen.queryByTestId('predefined-places')).toBeNull();
    act(() => keyboard.keyboardWillHide?.({} as KeyboardEvent));
    await user.press(screen.getByText('Sunway'));
    expect(probe.region?.region).toEqual({
      latitude: 3.0696905,
      longitude: 101.5956304,
      ...SPANS,
      address: 'Sunway',
      country: 'MY',
    });
    expect(mockCapture).not.toHaveBeenCalled();
    expect(where()).toEqual(['AppStack', 'SearchStack', 'FindParking']);
  });

  it('explores around the device position as "Current Location", without a country', async () => {
    position.mockResolvedValue({ lat: 3.1, lng: 101.6 });
    const { user, probe } = renderSearch();
    await user.press(screen.getByText('Explore nearby parking'));
    await waitFor(() => expect(probe.region?.region.address).toBe(CURRENT_LOCATION));
    expect(probe.region?.region).toEqual({ latitude: 3.1, longitude: 101.6, ...SPANS, address: 'Current Location' });
    // Needed beside the comparison above, because toEqual treats a key holding undefined the same
    // as a missing key.
    expect(probe.region?.region).not.toHaveProperty('country');
  });

  // Each row pairs an error code with the alert title it must lead to. The route check shows that
  // a failed position leaves the parker on the search screen.
  it.each([
    [1, 'Can we access your location?'],
    [2, 'Turn on your GPS?'],
  ])('shows the alert for position error %i (iOS)', async (code, title) => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => {});
    position.mockRejectedValue(new PositionError(code, 'no'));
    const { user, where } = renderSearch();
    await user.press(screen.getByText('Explore nearby parking'));
    await waitFor(() => expect(alert).toHaveBeenCalledWith(title, expect.any(String), expect.any(Array), undefined));
    expect(where()).toEqual(['AppStack', 'SearchStack', 'SearchAutocomplete']);
    alert.mockRestore();
  });

  it('goes back to the tabs with its chevron, closing the search stack', async () => {
    const { user, where, navigation } = renderSearch();
    await user.press(screen.getByTestId('search-back'));
    expect(where()).toEqual(['AppStack', 'Tab', 'HomeStack', 'Home']);
    // The root routes are checked as well as the current one: a lone Tab proves that the search
    // stack was removed and not merely covered by a new screen.
    expect(navigation.current?.getRootState()?.routes[0]?.state?.routes.map((r) => r.name)).toEqual(['Tab']);
  });
});
