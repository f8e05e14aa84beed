/*
 * Drives `useScreenRead` through a small component with reads that stay open until the test
 * settles them, so answers can arrive late, out of order or after the screen has gone.
 * `scriptedRead` supplies the reads, `Reader` runs the hook and draws its data, and `seen` holds
 * the latest result for the fields that are not drawn. Answers are settled inside `act`, so the
 * state they set is applied before the expectations run.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { NavigationContainer, useNavigation } from '@react-navigation/native';
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import { StrictMode } from 'react';
import { Pressable, Text } from 'react-native';

import { ApiFailure } from '../api/failure';
import { useScreenRead, type ScreenRead, type ScreenReadOptions } from './useScreenRead';

interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

function deferred<T>(): Deferred<T> {
  // The `!` is sound because a promise runs its executor at once, so both functions are set before
  // the return.
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((res, rej) => {
    resolve = res;
    reject = rej;
  });
  return { promise, resolve, reject };
}

/** A read whose answers the test gives one by one, in the order the reads were made. */
function scriptedRead<T>() {
  // `calls[0]` belongs to the first read made, `calls[1]` to the second, whatever order they are
  // settled in.
  const calls: Deferred<T>[] = [];
  const read = jest.fn(() => {
    const call = deferred<T>();
    calls.push(call);
    return call.promise;
  });
  return { read, calls };
}

/**
 * Overwritten on every render of `Reader`, so it shows the result as last drawn.
 */
const seen: { current?: ScreenRead<string[]> } = {};
const report = (result: ScreenRead<string[]>) => {
  seen.current = result;
};

function Reader({ read, options }: { read: () => Promise<string[]>; options?: ScreenReadOptions<string[]> }) {
  const result = useScreenRead(read, options);
  report(result);
  // JSON has no undefined, so missing data are drawn as "null".
  return <Text testID="data">{JSON.stringify(result.data ?? null)}</Text>;
}

/**
 * An empty async `act` lets effects and promises already under way finish.
 */
const flush = () => act(async () => {});

describe('useScreenRead', () => {
  it('reads once on open and shows the answer; loading until then', async () => {
    const { read, calls } = scriptedRead<string[]>();
    render(<Reader read={read} />);
    expect(read).toHaveBeenCalledTimes(1);
    expect(seen.current?.loading).toBe(true);
    await act(async () => calls[0]!.resolve(['a']));
    expect(screen.getByTestId('data')).toHaveTextContent('["a"]');
    expect(seen.current).toMatchObject({ status: 'loaded', loading: false, empty: false });
  });

  // The reads are numbered 1 and 2. When the old answer comes last, its number 1 no longer matches
  // the current 2, so "new" stays.
  it('drops an answer that arrives after a newer read started', async () => {
    const { read, calls } = scriptedRead<string[]>();
    const { rerender } = render(<Reader read={read} options={{ deps: ['user-1'] }} />);
    rerender(<Reader read={read} options={{ deps: ['user-2'] }} />);
    expect(read).toHaveBeenCalledTimes(2);
    await act(async () => calls[1]!.resolve(['new']));
    await act(async () => calls[0]!.resolve(['old']));
    expect(screen.getByTestId('data')).toHaveTextContent('["new"]');
  });

  it('hands on only the answers it keeps', async () => {
    const onData = jest.fn();
    const { read, calls } = scriptedRead<string[]>();
    const { rerender, unmount } = render(<Reader read={read} options={{ deps: [1], onData }} />);
    rerender(<Reader read={read} options={{ deps: [2], onData }} />);
    await act(async () => calls[0]!.resolve(['stale']));
    await act(async () => calls[1]!.resolve(['kept']));
    // The third read is the newest when it answers, so its number would pass; it is dropped
    // because the component has unmounted.
    rerender(<Reader read={read} options={{ deps: [3], onData }} />);
    unmount();
    await act(async () => calls[2]!.resolve(['gone']));
    // The outer array lists the calls, the next one the arguments of a call, and the innermost is
    // the data: one call in all, with `['kept']`.
    expect(onData.mock.calls).toEqual([[['kept']]]);
  });

  it('drops an answer, and a failure, that arrive after the screen has gone', async () => {
    const onError = jest.fn();
    const { read, calls } = scriptedRead<string[]>();
    const errors = jest.spyOn(console, 'error');
    const { unmount } = render(<Reader read={read} options={{ onError }} />);
    // Cleared so that any render after this point would show up as a value again.
    seen.current = undefined;
    unmount();
    await act(async () => calls[0]!.reject(new ApiFailure('unreachable', 'Network Error')));
    expect(onError).not.toHaveBeenCalled();
    expect(seen.current).toBeUndefined();
    expect(errors).not.toHaveBeenCalled();
  });

  it('keeps the answer of the read made after strict mode mounts it a second time', async () => {
    const { read, calls } = scriptedRead<string[]>();
    render(
      <StrictMode>
        <Reader read={read} />
      </StrictMode>,
    );
    // strict mode mounts it twice: two reads, and only the newer one's answer is kept
    expect(read).toHaveBeenCalledTimes(2);
    // The component is mounted again by now, so the mounted flag alone would let this answer in;
    // it is the read number that drops it.
    await act(async () => calls[0]!.resolve(['first']));
    await act(async () => calls[1]!.resolve(['kept']));
    expect(screen.getByTestId('data')).toHaveTextContent('["kept"]');
    expect(seen.current).toMatchObject({ status: 'loaded', loading: false });
  });

  it('keeps the last data when a later read fails, and reports the failure', async () => {
    const onError = jest.fn();
    const { read, calls } = scriptedRead<string[]>();
    render(<Reader read={read} options={{ onError }} />);
    await act(async () => calls[0]!.resolve(['kept']));
    // `reload` resolves even when the read fails, since the hook catches the error and reports it
    // through `onError`. Awaiting it ensures the failure has been applied before the checks.
    let reloaded: Promise<void> | undefined;
    act(() => {
      reloaded = seen.current!.reload();
    });
    await act(async () => {
      calls[1]!.reject(new ApiFailure('http', 'Request failed with status code 500', { status: 500 }));
      await reloaded;
    });
    expect(screen.getByTestId('data')).toHaveTextContent('["kept"]');
    // `empty` and `loading` are false while old data stand beside a failure, so a screen can keep
    // its list and still report the error.
    expect(seen.current).toMatchObject({ status: 'failed', empty: false, loading: false });
    expect(seen.current?.error?.status).toBe(500);
    expect(onError).toHaveBeenCalledTimes(1);
  });

  // A failed first read leaves no data either, yet must not pass for an empty list; `status` is
  // what separates the two.
  it.each([
    ['an empty answer is empty', (c: Deferred<string[]>) => c.resolve([]), { status: 'loaded', empty: true }],
    [
      'a failed first read is not empty',
      (c: Deferred<string[]>) => c.reject(new Error('x')),
      { status: 'failed', empty: false },
    ],
    ['a full answer is not empty', (c: Deferred<string[]>) => c.resolve(['a']), { status: 'loaded', empty: false }],
  ])('%s', async (_name, answer, expected) => {
    const { read, calls } = scriptedRead<string[]>();
    render(<Reader read={read} />);
    await act(async () => answer(calls[0]!));
    expect(seen.current).toMatchObject({ ...expected, loading: false });
  });

  // Mounting disabled raises the read number to 1, the two reads take 2 and 3, and disabling
  // raises it to 4. The late answer still carries 3 and is dropped, so the cleared data do not
  // come back.
  it('reads nothing while disabled, and forgets the data and any read out when disabled', async () => {
    const { read, calls } = scriptedRead<string[]>();
    const { rerender } = render(<Reader read={read} options={{ enabled: false, deps: ['first'] }} />);
    expect(read).not.toHaveBeenCalled();
    rerender(<Reader read={read} options={{ enabled: true, deps: ['first'] }} />);
    await act(async () => calls[0]!.resolve(['mine']));
    rerender(<Reader read={read} options={{ enabled: true, deps: ['again'] }} />);
    rerender(<Reader read={read} options={{ enabled: false, deps: ['again'] }} />);
    await act(async () => calls[1]!.resolve(['late']));
    expect(screen.getByTestId('data')).toHaveTextContent('null');
    expect(seen.current?.status).toBe('idle');
  });

  it('with onFocus: one read at the first focus and one at each later focus, none on blur', async () => {
    // The answers are never given: only the number of reads matters here.
    const { read } = scriptedRead<string[]>();
    const Stack = createNativeStackNavigator();
    function Focused() {
      const navigation = useNavigation<{ navigate: (name: string) => void }>();
      // `onFocus` turns the default of `onOpen` off, so the first read comes from the focus
      // trigger alone; with both acting, opening could read twice.
      useScreenRead(read, { onFocus: true });
      return <Pressable testID="away" onPress={() => navigation.navigate('Other')} />;
    }
    function Other() {
      const navigation = useNavigation();
      return <Pressable testID="back" onPress={() => navigation.goBack()} />;
    }
    render(
      <NavigationContainer>
        <Stack.Navigator>
          <Stack.Screen name="Focused" component={Focused} />
          <Stack.Screen name="Other" component={Other} />
        </Stack.Navigator>
      </NavigationContainer>,
    );
    await flush();
    expect(read).toHaveBeenCalledTimes(1);
    // The stack keeps the first screen mounted beneath the new one, so the second read comes from
    // regaining focus and not from a new mount.
    await act(async () => fireEvent.press(screen.getByTestId('away')));
    expect(read).toHaveBeenCalledTimes(1);
    await act(async () => fireEvent.press(screen.getByTestId('back')));
    expect(read).toHaveBeenCalledTimes(2);
  });
});
