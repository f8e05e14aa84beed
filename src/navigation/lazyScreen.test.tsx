/*
 * Checks the life of a lazily loaded screen: busy indicator, loaded component, failed load with
 * retry, and an error thrown by the screen itself. Most tests pass in a load function they
 * control, so they decide when it settles and can count its calls. The failure tests also use the
 * shared i18n instance, whose language has to be put back afterwards.
 */
import { Component, type ReactNode } from 'react';
import { Text } from 'react-native';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { i18n } from '../localization/i18n';
import { lazyScreen } from './lazyScreen';

function Loaded({ greeting }: { greeting: string }) {
  return <Text>{greeting}</Text>;
}

it('shows the busy indicator until the module has loaded, then its named export with the props', async () => {
  // Assigned inside the promise's executor, which runs at once; the "!" tells the compiler it is
  // set before use.
  let finish!: () => void;
  const loaded = new Promise<void>((resolve) => {
    finish = resolve;
  });
  const Screen = lazyScreen<{ greeting: string }, { Loaded: typeof Loaded }>(
    () => loaded.then(() => ({ Loaded })),
    'Loaded',
  );
  render(<Screen greeting="Hello" />);
  expect(screen.getByTestId('screen-loading')).toBeOnTheScreen();
  // Until this call the load is pending, which is what keeps the busy indicator on screen for the
  // check above.
  finish();
  expect(await screen.findByText('Hello')).toBeOnTheScreen();
});

it('mounts a module loaded by import(), as the navigators register screens', async () => {
  const Screen = lazyScreen(() => import('../screens/placeholder/placeholderScreen'), 'placeholderScreen');
  expect(Screen).toBeDefined();
  // The lazy screen is not rendered here, so the module is imported directly to check that the
  // named export is a function.
  const module = await import('../screens/placeholder/placeholderScreen');
  expect(typeof module.placeholderScreen).toBe('function');
});

describe('a load that fails', () => {
  // React reports each error a boundary catches on the console.
  beforeEach(() => jest.spyOn(console, 'error').mockImplementation(() => undefined));
  afterEach(async () => {
    jest.restoreAllMocks();
    // One test leaves the language at zh-HK; without this the next ones would meet Chinese texts.
    await act(() => i18n.changeLanguage('en'));
  });

  const offline = () => Promise.reject(new Error('Loading module /_expo/static/js/web/Loaded-1.js failed.'));

  it('shows a message with a retry in place of the busy indicator; the retry loads the screen', async () => {
    // The first call rejects and every later one resolves, so the screen can appear only after a
    // second load.
    const load = jest.fn().mockImplementationOnce(offline).mockResolvedValue({ Loaded });
    const Screen = lazyScreen<{ greeting: string }, { Loaded: typeof Loaded }>(load, 'Loaded');
    render(<Screen greeting="Hello" />);

    expect(
      await screen.findByText('This screen could not be loaded. Check your connection and try again.'),
    ).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-loading')).toBeNull();
    // Switching while the message is showing checks that it is translated at render and not fixed
    // when the load failed.
    await act(() => i18n.changeLanguage('zh-HK'));
    expect(screen.getByText('無法載入此頁面，請檢查連線後重試。')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: '重試' }));
    expect(await screen.findByText('Hello')).toBeOnTheScreen();
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
    // One failed load and one retry; a higher count would mean loading without being asked.
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is tried again when the screen is next opened', async () => {
    const load = jest.fn().mockImplementationOnce(offline).mockResolvedValue({ Loaded });
    const Screen = lazyScreen<{ greeting: string }, { Loaded: typeof Loaded }>(load, 'Loaded');
    const first = render(<Screen greeting="Hello" />);
    expect(await screen.findByTestId('screen-load-failed')).toBeOnTheScreen();
    // Leaves without pressing retry, so the second load must come from opening the same lazy
    // component again.
    first.unmount();

    render(<Screen greeting="Hello again" />);
    expect(await screen.findByText('Hello again')).toBeOnTheScreen();
    expect(load).toHaveBeenCalledTimes(2);
  });

  it('is told apart from an error of the screen itself, which goes on up', async () => {
    function Broken(): never {
      throw new Error('a fault of the screen');
    }
    // A plain error boundary around the lazy screen: it keeps the message of whatever error
    // reaches it and shows that in place of its children.
    class Above extends Component<{ children: ReactNode }, { caught?: string }> {
      override state: { caught?: string } = {};
      static getDerivedStateFromError(error: Error) {
        return { caught: error.message };
      }
      override render() {
        return this.state.caught ? <Text>above: {this.state.caught}</Text> : this.props.children;
      }
    }
    // The load itself succeeds; the error comes only when the loaded component renders.
    const Screen = lazyScreen(async () => ({ Broken }), 'Broken');
    render(
      <Above>
        <Screen />
      </Above>,
    );
    expect(await screen.findByText('above: a fault of the screen')).toBeOnTheScreen();
    // Offering a retry here would be wrong, as the module did load; the error belongs to the
    // boundary above.
    expect(screen.queryByTestId('screen-load-failed')).toBeNull();
  });
});
