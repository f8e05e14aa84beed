/*
 * Checks when DragClickGuard stops a click: dragEnded() arms it, and either the first swallowed
 * click or enough elapsed time disarms it again.
 */
import { DragClickGuard } from './dragClickGuard';

/**
 * Holds just the two methods the assertions look at, hence the casts to Event; a new object per
 * click keeps the recorded calls apart.
 */
const click = () => ({ stopPropagation: jest.fn(), preventDefault: jest.fn() });

describe('DragClickGuard', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('lets clicks through until a drag ends, then swallows only the one click that ends it', () => {
    const guard = new DragClickGuard();
    const before = click();
    guard.swallow(before as unknown as Event);
    expect(before.stopPropagation).not.toHaveBeenCalled();

    guard.dragEnded();
    const ending = click();
    guard.swallow(ending as unknown as Event);
    expect(ending.stopPropagation).toHaveBeenCalled();
    expect(ending.preventDefault).toHaveBeenCalled();

    const next = click();
    guard.swallow(next as unknown as Event);
    expect(next.stopPropagation).not.toHaveBeenCalled();
  });

  it('lets a click through once the drag is long over', () => {
    const guard = new DragClickGuard();
    guard.dragEnded();
    // The fake clock moves past the guard's time limit without a real wait.
    jest.advanceTimersByTime(1000);
    const late = click();
    guard.swallow(late as unknown as Event);
    expect(late.stopPropagation).not.toHaveBeenCalled();
  });
});
