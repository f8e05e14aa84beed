/*
 * Runs the hook with a batch of 4 inside a probe component that renders nothing and records the
 * count of each render. Timers are fake, so a test steps the zero-delay tasks by hand and can tell
 * both the latest count and whether a render happened at all.
 */
import { act, render } from '@testing-library/react-native';

import { useStaggeredCount } from './useStaggeredCount';

const drawnCounts: number[] = [];

function Counter({ total }: { total: number }) {
  drawnCounts.push(useStaggeredCount(total, 4));
  return null;
}

beforeEach(() => {
  drawnCounts.length = 0;
  jest.useFakeTimers();
});
afterEach(() => jest.useRealTimers());

/**
 * One call draws one batch: the effect that schedules the next timeout runs only when `act`
 * flushes the render, after the clock has moved.
 */
const nextTask = () => act(() => jest.advanceTimersByTime(0));

it('draws a batch at first and one more per task until all are drawn, then stops', () => {
  render(<Counter total={10} />);
  expect(drawnCounts.at(-1)).toBe(4);
  nextTask();
  expect(drawnCounts.at(-1)).toBe(8);
  nextTask();
  expect(drawnCounts.at(-1)).toBe(10);
  const renders = drawnCounts.length;
  nextTask();
  expect(drawnCounts).toHaveLength(renders);
});

it.each([
  ['an empty list', 0, 0],
  ['a list shorter than a batch', 3, 3],
  ['a list of exactly a batch', 4, 4],
])('draws %s whole at once and schedules nothing', (_name, total, drawn) => {
  render(<Counter total={total} />);
  expect(drawnCounts.at(-1)).toBe(drawn);
  const renders = drawnCounts.length;
  nextTask();
  expect(drawnCounts).toHaveLength(renders);
});

it('keeps what it has drawn when the list shrinks, and draws a list that grows back at once', () => {
  const { rerender } = render(<Counter total={10} />);
  nextTask();
  nextTask();
  expect(drawnCounts.at(-1)).toBe(10);
  rerender(<Counter total={2} />);
  // The state stays at 10 and only the returned minimum drops to 2, so growing back needs no task.
  expect(drawnCounts.at(-1)).toBe(2);
  rerender(<Counter total={10} />);
  expect(drawnCounts.at(-1)).toBe(10);
  // a list that grows past what was drawn goes on batch by batch
  rerender(<Counter total={15} />);
  expect(drawnCounts.at(-1)).toBe(10);
  nextTask();
  expect(drawnCounts.at(-1)).toBe(14);
  nextTask();
  expect(drawnCounts.at(-1)).toBe(15);
});
