import { render } from '@testing-library/react-native';
import { StrictMode, type MutableRefObject, type ReactElement } from 'react';

import { useMounted } from './useMounted';

const held: { ref?: MutableRefObject<boolean> } = {};

const report = (ref: MutableRefObject<boolean>) => {
  held.ref = ref;
};

function Holder() {
  report(useMounted());
  return null;
}

it.each([
  ['as it stands', (node: ReactElement) => node],
  // strict mode runs every effect's clean-up once and then the effect again on the first mount
  ['under strict mode', (node: ReactElement) => <StrictMode>{node}</StrictMode>],
])('is true while mounted and false once gone, %s', (_name, wrap) => {
  const { unmount } = render(wrap(<Holder />));
  const mounted = held.ref!;
  expect(mounted.current).toBe(true);
  unmount();
  expect(mounted.current).toBe(false);
});
