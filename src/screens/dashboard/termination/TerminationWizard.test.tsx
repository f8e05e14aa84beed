/*
 * Draws the wizard frame with a stub page and checks its bar: absent on the first step, then Next
 * or Submit according to the step. A table of cases presses the button and compares both the
 * callback count and the dimmed look, since a running submit blocks presses without dimming.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { Text } from '../../../theme/Text';
import { TerminationWizard } from './TerminationWizard';

/**
 * Any number above 3 would do, as long as the middle cases on step 3 are not the last step.
 */
const LAST = 6;

/**
 * Returns fresh mocks for each render, so call counts never carry over between cases.
 */
function draw(step: number, { invalid = false, submitting = false } = {}) {
  const onNext = jest.fn();
  const onSubmit = jest.fn();
  const onPrevious = jest.fn();
  render(
    <TerminationWizard
      step={step}
      lastStep={LAST}
      prefix="terminateListing."
      isButtonDisabled={() => invalid}
      onNext={onNext}
      onPrevious={onPrevious}
      onSubmit={onSubmit}
      submitting={submitting}
    >
      <Text>page</Text>
    </TerminationWizard>,
  );
  return { onNext, onSubmit, onPrevious };
}

describe('the wizard bar', () => {
  it('is not drawn on the disclaimer', () => {
    draw(1);
    expect(screen.queryByTestId('termination-previous')).toBeNull();
    expect(screen.queryByTestId('termination-next')).toBeNull();
  });

  it.each([
    ['a valid step', 3, {}, 'termination-next', true, false],
    ['an invalid step', 3, { invalid: true }, 'termination-next', false, true],
    ['the last step, valid', LAST, {}, 'termination-submit', true, false],
    ['the last step while a submit runs', LAST, { submitting: true }, 'termination-submit', false, false],
    [
      'the last step, invalid, while a submit runs',
      LAST,
      { invalid: true, submitting: true },
      'termination-submit',
      false,
      true,
    ],
  ])('%s', (_name, step, state, button, acts, dimmed) => {
    const { onNext, onSubmit, onPrevious } = draw(step, state);
    const element = screen.getByTestId(button);
    // Opacity is checked before the press, as the look of the drawn state.
    if (dimmed) expect(element).toHaveStyle({ opacity: 0.5 });
    else expect(element).not.toHaveStyle({ opacity: 0.5 });
    fireEvent.press(element);
    const pressed = button === 'termination-submit' ? onSubmit : onNext;
    expect(pressed).toHaveBeenCalledTimes(acts ? 1 : 0);
    // Previous is never disabled.
    fireEvent.press(screen.getByTestId('termination-previous'));
    expect(onPrevious).toHaveBeenCalledTimes(1);
  });
});
