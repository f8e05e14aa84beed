/**
 * How a screen reads its data from the server. The read runs on the triggers the screen names
 * (when it opens, each time it gains focus, when one of `deps` changes — the signed-in user or the
 * session client), and only the answer of the newest read is kept: an answer that arrives after a
 * newer read started, or after the screen has gone, is dropped. A failed read keeps the data of
 * the last good one, so a screen can tell "still loading", "failed" and "loaded but empty" apart.
 */
import { useCallback, useContext, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { NavigationContext } from '@react-navigation/native';

import { useMounted } from './useMounted';
import { toFailure, type ApiFailure } from '../api/failure';

export type ReadStatus = 'idle' | 'loading' | 'loaded' | 'failed';

export interface ScreenReadOptions<T> {
  /** Read when the screen mounts. Default: true, unless `onFocus` is set. */
  onOpen?: boolean;
  /** Read each time the screen gains focus, the first time included. */
  onFocus?: boolean;
  /** Read again whenever one of these changes (compared by identity). */
  deps?: readonly unknown[];
  /**
   * While false nothing is read, the data are cleared and a read still out is dropped (signed out:
   * nothing of the last account stays on screen). Default: true.
   */
  enabled?: boolean;
  /** Called with the failure of the newest read (to log it, or to show a toast). */
  onError?: (failure: ApiFailure) => void;
  /**
   * Called with the answer of the newest read once it is kept (to hand it to shared state, or to
   * act on it once); never for a dropped answer.
   */
  onData?: (data: T) => void;
  /** Whether loaded data count as "nothing here" (an empty list). Default: an empty array. */
  isEmpty?: (data: T) => boolean;
}

export interface ScreenRead<T> {
  /** The data of the last read that succeeded; kept when a later one fails. */
  data: T | undefined;
  /** What the newest read is doing: not started, out, answered or failed. */
  status: ReadStatus;
  /** The failure of the newest read, while `status` is "failed". */
  error: ApiFailure | undefined;
  /** Nothing has answered yet and a read is out (the first load's veil). */
  loading: boolean;
  /** The newest read answered and its data hold nothing. Never true after a failure. */
  empty: boolean;
  /** Reads again now (after an action); resolves once the answer has been applied or dropped. */
  reload: () => Promise<void>;
  /** Replaces the data locally (an edit the server has confirmed). */
  setData: (data: T | undefined) => void;
}

const defaultIsEmpty = (data: unknown) => Array.isArray(data) && data.length === 0;

interface State<T> {
  data: T | undefined;
  status: ReadStatus;
  error: ApiFailure | undefined;
}

export function useScreenRead<T>(read: () => Promise<T>, options: ScreenReadOptions<T> = {}): ScreenRead<T> {
  const { onFocus = false, onOpen = !onFocus, deps = [], enabled = true } = options;
  const navigation = useContext(NavigationContext);
  const [state, setState] = useState<State<T>>({ data: undefined, status: 'idle', error: undefined });

  const latest = useRef({ read, options, enabled });
  useLayoutEffect(() => {
    latest.current = { read, options, enabled };
  });
  const sequence = useRef(0);
  const mounted = useMounted();

  const run = useCallback(async () => {
    if (!latest.current.enabled) return;
    sequence.current += 1;
    const mine = sequence.current;
    setState((previous) => ({ ...previous, status: 'loading', error: undefined }));
    try {
      const data = await latest.current.read();
      if (!mounted.current || mine !== sequence.current) return;
      setState({ data, status: 'loaded', error: undefined });
      latest.current.options.onData?.(data);
    } catch (error) {
      if (!mounted.current || mine !== sequence.current) return;
      const failure = toFailure(error);
      setState((previous) => ({ data: previous.data, status: 'failed', error: failure }));
      latest.current.options.onError?.(failure);
    }
  }, [mounted]);

  // Signed out (or otherwise disabled): forget what was shown and drop any read still out.
  const [wasEnabled, setWasEnabled] = useState(enabled);
  if (wasEnabled !== enabled) {
    setWasEnabled(enabled);
    if (!enabled) setState({ data: undefined, status: 'idle', error: undefined });
  }
  useEffect(() => {
    if (!enabled) sequence.current += 1;
  }, [enabled]);

  // The open trigger and the deps trigger: once on mount, again on each change of deps.
  const first = useRef(true);
  useEffect(() => {
    const isFirst = first.current;
    first.current = false;
    if (!enabled) return;
    if (isFirst && !onOpen) return;
    void run();
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [enabled, run, ...deps]);

  // The focus trigger, as React Navigation's useFocusEffect runs it: at once when the screen is
  // already focused, then on every later focus, never twice for one focus.
  useEffect(() => {
    if (!onFocus || !navigation) return undefined;
    let focused = false;
    if (navigation.isFocused()) {
      focused = true;
      if (!onOpen) void run();
    }
    const offFocus = navigation.addListener('focus', () => {
      if (focused) return;
      focused = true;
      void run();
    });
    const offBlur = navigation.addListener('blur', () => {
      focused = false;
    });
    return () => {
      offFocus();
      offBlur();
    };
  }, [onFocus, onOpen, navigation, run]);

  const setData = useCallback((data: T | undefined) => {
    sequence.current += 1;
    setState({ data, status: data === undefined ? 'idle' : 'loaded', error: undefined });
  }, []);

  const isEmpty = options.isEmpty ?? defaultIsEmpty;
  return {
    data: state.data,
    status: state.status,
    error: state.error,
    loading: state.status === 'loading' && state.data === undefined,
    empty: state.status === 'loaded' && state.data !== undefined && isEmpty(state.data),
    reload: run,
    setData,
  };
}
