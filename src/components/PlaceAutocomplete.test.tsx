/*
 * Drives the place field by typing and pressing, against a mocked HTTP server. Typed text leads to
 * a delayed suggestion request, and a pressed suggestion may lead to a details request before the
 * result is reported. Time is faked, so the tests step the clock themselves to fire the delay and
 * let answers arrive. The default handler records its requests in a shared array, which is emptied
 * after each test together with any handlers a test added.
 */
import { act, fireEvent, render, screen, userEvent } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import { settings } from '../config/settings';
import { PlaceAutocomplete, type PredefinedPlace } from './PlaceAutocomplete';
import { serveApi } from '../test/serveApi';

const AUTOCOMPLETE = `${settings.GOOGLE_MAPS_API_URL}/maps/api/place/autocomplete/json`;
const DETAILS = `${settings.GOOGLE_MAPS_API_URL}/maps/api/place/details/json`;

const requests: URL[] = [];
/**
 * The default answer builds the description and id from the typed text, so a test can tell from a
 * suggestion which input produced it. Details requests have no default handler; tests that need
 * one add it.
 */
const { server } = serveApi(
  [
    http.get(AUTOCOMPLETE, ({ request }) => {
      const url = new URL(request.url);
      requests.push(url);
      const input = url.searchParams.get('input') ?? '';
      return HttpResponse.json({
        status: 'OK',
        predictions: [{ description: `${input} Tower, Kuala Lumpur`, place_id: `id-${input}` }],
      });
    }),
  ],
  { accessToken: null },
);

// Resetting drops handlers added through server.use and leaves the initial one. The array is
// emptied in place because the handler holds on to that same array.
afterEach(() => {
  server.resetHandlers();
  requests.length = 0;
});

/**
 * A fixed place brings its own location and has no place_id.
 */
const KLCC: PredefinedPlace = { description: 'KLCC', geometry: { location: { lat: 3.1580207, lng: 101.7116671 } } };

describe('PlaceAutocomplete', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // "Pav" is typed in two steps: "P" alone stays silent even after a full second, then "av" starts
  // the wait.
  it('asks nothing for one character and asks once, 200 ms after typing pauses, from two on', async () => {
    // The simulated user waits between events, so it needs to move the fake clock itself or typing
    // would never finish.
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<PlaceAutocomplete placeholder="Where?" onPress={jest.fn()} />);
    const field = screen.getByPlaceholderText('Where?');

    await user.type(field, 'P');
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(requests).toHaveLength(0);

    await user.type(field, 'av');
    // 199 ms is one short of the delay; the next single millisecond sends the request.
    await act(() => jest.advanceTimersByTimeAsync(199));
    expect(requests).toHaveLength(0);
    await act(() => jest.advanceTimersByTimeAsync(1));
    // Advancing by zero adds no time but lets pending promises and timers already due run.
    await act(() => jest.advanceTimersByTimeAsync(0));
    await screen.findByText('Pav Tower, Kuala Lumpur');

    // One request for "Pav" and none for "Pa" shows that the last keystroke restarted the wait.
    expect(requests).toHaveLength(1);
    const [sent] = requests;
    expect(sent!.searchParams.get('input')).toBe('Pav');
    expect(sent!.searchParams.get('language')).toBe('en');
    // Checks that the parameter is sent, whatever its value.
    expect(sent!.searchParams.has('key')).toBe(true);
  });

  it.each([
    ['below', ['place-input', 'place-list']],
    ['above', ['place-list', 'place-input']],
  ] as const)('opens its suggestions %s the field', async (listPlacement, order) => {
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<PlaceAutocomplete placeholder="Where?" onPress={jest.fn()} listPlacement={listPlacement} testID="place" />);
    await user.type(screen.getByPlaceholderText('Where?'), 'Mid');
    await act(() => jest.advanceTimersByTimeAsync(250));
    await screen.findByText('Mid Tower, Kuala Lumpur');
    // Position on screen is judged by the order of the children, with other children filtered out
    // so that they do not affect the comparison.
    const children = screen.getByTestId('place').children as { props: { testID?: string } }[];
    expect(
      children.map((child) => child.props.testID).filter((id) => id === 'place-input' || id === 'place-list'),
    ).toEqual(order);
  });

  // The answer for "Ba" is held back until the one for "Ban" is on screen, then let go. The late
  // answer must not replace the newer suggestions.
  it('drops a slow answer to an older text', async () => {
    // Starts as a do-nothing function and is replaced by the promise's resolver once the "Ba"
    // request arrives.
    let release: () => void = () => {};
    server.use(
      http.get(AUTOCOMPLETE, async ({ request }) => {
        const input = new URL(request.url).searchParams.get('input');
        if (input === 'Ba') await new Promise<void>((resolve) => (release = resolve));
        return HttpResponse.json({
          status: 'OK',
          predictions: [{ description: `${input} result`, place_id: `${input}` }],
        });
      }),
    );
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<PlaceAutocomplete placeholder="Where?" onPress={jest.fn()} />);
    const field = screen.getByPlaceholderText('Where?');

    await user.type(field, 'Ba');
    await act(() => jest.advanceTimersByTimeAsync(250));
    await user.type(field, 'n');
    await act(() => jest.advanceTimersByTimeAsync(250));
    await screen.findByText('Ban result');
    release();
    // Gives the released answer time to arrive; without this the check below could pass simply
    // because nothing had come in yet.
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(screen.queryByText('Ba result')).toBeNull();
    expect(screen.getByText('Ban result')).toBeTruthy();
  });

  it('reports a suggestion with its details, and a fixed place with itself', async () => {
    // Added on top of the default handler, so suggestions still come from there. The requested
    // place_id is echoed back, which ties the details to the pressed suggestion.
    server.use(
      http.get(DETAILS, ({ request }) =>
        HttpResponse.json({
          status: 'OK',
          result: {
            place_id: new URL(request.url).searchParams.get('place_id'),
            formatted_address: 'Pav Tower, Kuala Lumpur, Malaysia',
            geometry: { location: { lat: 3.14, lng: 101.71 } },
          },
        }),
      ),
    );
    const onPress = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<PlaceAutocomplete placeholder="Where?" onPress={onPress} fetchDetails predefinedPlaces={[KLCC]} />);
    const field = screen.getByPlaceholderText('Where?');

    // Focusing the empty field is enough to list the fixed places.
    fireEvent(field, 'focus');
    await user.press(await screen.findByText('KLCC'));
    // A fixed place is passed as both the suggestion and its details. This test sets up no details
    // answer that matches it.
    expect(onPress).toHaveBeenLastCalledWith(KLCC, KLCC);

    // Empties the field first, so the request is for "Pav" alone and the id comes out as "id-Pav".
    await user.clear(field);
    await user.type(field, 'Pav');
    await act(() => jest.advanceTimersByTimeAsync(250));
    await user.press(await screen.findByText('Pav Tower, Kuala Lumpur'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(onPress).toHaveBeenLastCalledWith(
      expect.objectContaining({ place_id: 'id-Pav' }),
      expect.objectContaining({ place_id: 'id-Pav', formatted_address: 'Pav Tower, Kuala Lumpur, Malaysia' }),
    );
  });

  it('reports a suggestion without details when they cannot be had', async () => {
    // The details request fails with a 500, yet the press must still be reported.
    server.use(http.get(DETAILS, () => HttpResponse.json({ status: 'NOT_FOUND' }, { status: 500 })));
    const onPress = jest.fn();
    const user = userEvent.setup({ advanceTimers: jest.advanceTimersByTime });
    render(<PlaceAutocomplete placeholder="Where?" onPress={onPress} fetchDetails />);
    await user.type(screen.getByPlaceholderText('Where?'), 'Mo');
    await act(() => jest.advanceTimersByTimeAsync(250));
    await user.press(await screen.findByText('Mo Tower, Kuala Lumpur'));
    await act(() => jest.advanceTimersByTimeAsync(50));
    expect(onPress).toHaveBeenCalledWith(expect.objectContaining({ place_id: 'id-Mo' }));
    // Counts the arguments: the callback gets the suggestion alone, not a second argument that is
    // undefined.
    expect(onPress.mock.calls[0]).toHaveLength(1);
  });
});
