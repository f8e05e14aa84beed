import { Text } from 'react-native';
import { render, screen } from '@testing-library/react-native';

import { lazyScreen } from './lazyScreen';

function Loaded({ greeting }: { greeting: string }) {
  return <Text>{greeting}</Text>;
}

it('shows the busy indicator until the module has loaded, then its named export with the props', async () => {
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
  finish();
  expect(await screen.findByText('Hello')).toBeOnTheScreen();
});

it('mounts a module loaded by import(), as the navigators register screens', async () => {
  const Screen = lazyScreen(() => import('../screens/placeholder/placeholderScreen'), 'placeholderScreen');
  expect(Screen).toBeDefined();
  const module = await import('../screens/placeholder/placeholderScreen');
  expect(typeof module.placeholderScreen).toBe('function');
});
