/*
 * Checks the gradient button from outside: the colours and direction of its face, whether a press
 * gets through, and how `label` and `children` share the work of drawing and naming it.
 */
import { render, screen, userEvent } from '@testing-library/react-native';
import { Text } from 'react-native';
import { LinearGradient } from 'expo-linear-gradient';

import { GradientButton } from './GradientButton';

describe('GradientButton', () => {
  it('draws "#E5666B" to "#D93C61" from left to right unless told otherwise', () => {
    const view = render(
      <GradientButton>
        <Text>Continue</Text>
      </GradientButton>,
    );
    // Looked up by component type because the face carries no test id. Equal `y` values make the
    // gradient run horizontally.
    expect(screen.UNSAFE_getByType(LinearGradient).props).toMatchObject({
      colors: ['#E5666B', '#D93C61'],
      start: { x: 0, y: 0.5 },
      end: { x: 1, y: 0.5 },
    });
    view.rerender(
      <GradientButton startColor="#000000" endColor="#FFFFFF" gradientStyle={{ height: 40 }}>
        <Text>Continue</Text>
      </GradientButton>,
    );
    const face = screen.UNSAFE_getByType(LinearGradient).props;
    expect(face.colors).toEqual(['#000000', '#FFFFFF']);
    // The face's style is an array that also holds the base layout and perhaps the shadow, so only
    // the presence of the override is checked.
    expect(face.style).toEqual(expect.arrayContaining([{ height: 40 }]));
  });

  // Each row is the `disabled` flag and the number of presses expected to arrive.
  it.each([
    [false, 1],
    [true, 0],
  ])('disabled=%s: a press reaches the handler %i time(s)', async (disabled, times) => {
    const onPress = jest.fn();
    render(
      <GradientButton onPress={onPress} disabled={disabled}>
        <Text>Pay</Text>
      </GradientButton>,
    );
    await userEvent.press(screen.getByText('Pay'));
    expect(onPress).toHaveBeenCalledTimes(times);
  });
});

describe('GradientButton label', () => {
  it('draws its label and gives it as the name a screen reader reads', async () => {
    const onPress = jest.fn();
    render(<GradientButton label="Park Here" onPress={onPress} />);
    expect(screen.getByText('Park Here')).toBeOnTheScreen();
    // Finding the button by role and name proves the label reaches accessibility, not just the
    // drawn text.
    await userEvent.setup().press(screen.getByRole('button', { name: 'Park Here' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('keeps drawn content of its own and still carries the label', () => {
    render(
      <GradientButton label="Send Enquiry">
        <Text>Send</Text>
      </GradientButton>,
    );
    expect(screen.getByLabelText('Send Enquiry')).toHaveTextContent('Send');
    // `children` win over the drawn label, so the label's words must not appear as text.
    expect(screen.queryByText('Send Enquiry')).toBeNull();
  });
});
