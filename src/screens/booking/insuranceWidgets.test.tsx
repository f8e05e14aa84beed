/*
 * Renders the insurance section and the identification form on a test screen and checks them
 * through what a user sees and presses. The section gets its state from props, so its tests watch
 * which value a press asks for. The form is wrapped in a small parent that owns the values,
 * because what is typed has to come back as props before it shows. That parent also records the
 * values passed to its text setters in arrays shared by the tests and renewed before each one.
 */
import { useState } from 'react';
import { Linking } from 'react-native';
import { fireEvent, screen, userEvent, within } from '@testing-library/react-native';

import { IdentificationMethod } from '../../constants/enums';
import { renderScreen, USER } from '../../test/harness';
import { IdentificationDetails } from './IdentificationDetails';
import { InsuranceSection, type InsuranceSectionProps } from './InsuranceSection';

/**
 * The widgets are mounted under the Checkout route with a renting id and a signed-in user, not
 * rendered bare.
 */
function show(screenComponent: () => React.JSX.Element) {
  return renderScreen({
    route: 'Checkout',
    params: { rentingId: 'r-1' },
    screens: { Checkout: screenComponent },
    user: USER,
  });
}

describe('InsuranceSection', () => {
  // The given props are spread last, so a case can override any default. The setter is not among
  // the defaults and is missing unless a case passes it.
  const section = (props: Partial<InsuranceSectionProps>) =>
    show(() => <InsuranceSection includeInsurance currency="RM" insurancePremium={1000} showCheckbox {...props} />);

  it('shows the product, the insurer and the premium, and the benefits while chosen', () => {
    section({});
    expect(screen.getByText('Kerbly Defence')).toBeOnTheScreen();
    expect(screen.getByText('Parking Insurance')).toBeOnTheScreen();
    expect(screen.getByLabelText('kerbly defence')).toBeOnTheScreen();
    expect(screen.getByLabelText('allianz')).toBeOnTheScreen();
    // The premium prop is in cents: 1000 is shown as RM 10.00.
    expect(screen.getByTestId('insurance-premium')).toHaveTextContent('RM 10.00');
    // Narrows the next queries to the benefits table, so the same text elsewhere on the screen
    // would not satisfy them.
    const table = within(screen.getByTestId('insurance-benefits'));
    expect(table.getByText('Sum Insured (RM)')).toBeOnTheScreen();
    expect(table.getByText('Loss of or Damage to Personal Effects (Forcible Break-in of Vehicle)')).toBeOnTheScreen();
    expect(screen.getByTestId('insurance-premium-row')).toHaveTextContent('RM 10.00 per tenant');
    expect(screen.getByTestId('include-insurance').props.accessibilityState).toEqual({ checked: true });
  });

  // Each pair is the current state and the value a press must ask for, which is its opposite.
  it.each([
    [true, false],
    [false, true],
  ])(
    'pressing the summary with the insurance %p asks for %p, also through "Insurance Policy", which opens nothing',
    (on, asked) => {
      // The mock records the request but changes no prop, so the section stays as it was rendered
      // and both presses below ask for the same value instead of toggling back and forth.
      const setIncludeInsurance = jest.fn();
      const openURL = jest.spyOn(Linking, 'openURL');
      section({ includeInsurance: on, setIncludeInsurance });
      // The query form returns null where a get would throw, so one line covers both the open and
      // the closed case.
      expect(screen.queryByTestId('insurance-benefits') !== null).toBe(on);
      fireEvent.press(screen.getByTestId('insurance-summary'));
      fireEvent.press(screen.getByText('Insurance Policy'));
      // One entry comes from the summary and one from the policy text, which shows that the text
      // acts as part of the summary.
      expect(setIncludeInsurance.mock.calls).toEqual([[asked], [asked]]);
      expect(openURL).not.toHaveBeenCalled();
    },
  );

  it('without a setter stays open and a press changes nothing; without the checkbox the line holds the rest', () => {
    // With no setter passed and the insurance included by default, the press has nobody to tell,
    // and the benefits must still be there afterwards.
    section({ showCheckbox: false });
    fireEvent.press(screen.getByTestId('insurance-summary'));
    expect(screen.getByTestId('insurance-benefits')).toBeOnTheScreen();
    expect(screen.queryByTestId('include-insurance')).toBeNull();
    expect(screen.getByText('Kerbly Insurance')).toBeOnTheScreen();
    expect(screen.getByTestId('insurance-premium')).toHaveTextContent('RM 10.00');
  });
});

describe('IdentificationDetails', () => {
  const seen = { ic: [] as string[], passport: [] as string[], occupation: [] as string[] };

  // Starts on the IC method and keeps each number in its own state, so a switch of method can lose
  // a number only if the form itself overwrites it.
  function Form({ start }: { start?: Partial<Record<'ic' | 'passport' | 'occupation', string>> }) {
    const [method, setMethod] = useState<IdentificationMethod>(IdentificationMethod.IC);
    const [ic, setIc] = useState(start?.ic ?? '');
    const [passport, setPassport] = useState(start?.passport ?? '');
    const [occupation, setOccupation] = useState(start?.occupation ?? '');
    // Wraps a setter so that each value is recorded before it is stored. The array is the one
    // current at render time, so the form has to be rendered after the reset in beforeEach.
    const keep = (into: string[], set: (value: string) => void) => (value: string) => {
      into.push(value);
      set(value);
    };
    return (
      <IdentificationDetails
        identificationMethod={method}
        setIdentificationMethod={setMethod}
        identificationNumber={ic}
        setIdentificationNumber={keep(seen.ic, setIc)}
        passportNumber={passport}
        setPassportNumber={keep(seen.passport, setPassport)}
        occupation={occupation}
        setOccupation={keep(seen.occupation, setOccupation)}
      />
    );
  }

  beforeEach(() => {
    seen.ic = [];
    seen.passport = [];
    seen.occupation = [];
  });

  const choose = async (user: ReturnType<typeof userEvent.setup>, label: string) => {
    await user.press(screen.getByTestId('identification-method'));
    // Waits for the entry to appear after the press, and leaves out matches that are hidden from
    // accessibility.
    await user.press(await screen.findByText(label, { includeHiddenElements: false }));
  };

  it('keeps the IC and passport numbers apart when switching, and logs neither', async () => {
    // The spies are set before the form is rendered, so output from the first render is caught as
    // well. The cast only satisfies the typing of spyOn; each level gets its own spy.
    const logged = ['log', 'info', 'warn', 'error'].map((level) => jest.spyOn(console, level as 'log'));
    show(() => <Form />);
    const user = userEvent.setup();
    // A function, so the field is looked up afresh after each switch of method.
    const number = () => screen.getByTestId('identification-number');

    await user.type(number(), '900101-14-5678');
    await choose(user, 'Passport Number');
    // The IC number typed just before must not show up in the passport field.
    expect(number()).toHaveProp('value', '');
    expect(number()).toHaveProp('placeholder', 'Passport');
    await user.type(number(), 'A1234567');
    await choose(user, 'IC Number');
    expect(number()).toHaveProp('value', '900101-14-5678');
    await user.type(screen.getByTestId('identification-occupation'), 'Engineer');

    // Typing reports a growing text character by character, so only the last entry holds the
    // complete number.
    expect(seen.ic.at(-1)).toBe('900101-14-5678');
    expect(seen.passport.at(-1)).toBe('A1234567');
    expect(seen.occupation.at(-1)).toBe('Engineer');
    const output = logged.flatMap((spy) => spy.mock.calls.flat().map(String)).join('\n');
    // The first six digits are enough to match, so an IC number logged only up to its first dash
    // would also fail the test.
    expect(output).not.toMatch(/900101|A1234567/);
  });

  it('marks the chosen kind in the list', async () => {
    show(() => <Form />);
    const user = userEvent.setup();
    await user.press(screen.getByTestId('identification-method'));
    // The test ids end in the record's field names, and the form starts on IC, so the card entry
    // is the selected one. toMatchObject leaves room for further accessibility state.
    expect(screen.getByTestId('identification-method-identificationCard').props.accessibilityState).toMatchObject({
      selected: true,
    });
    expect(screen.getByTestId('identification-method-passportNumber').props.accessibilityState).toMatchObject({
      selected: false,
    });
  });

  it('shows the placeholder of the chosen kind for an empty value, and the values it is given', async () => {
    // Only the occupation is given, so the number falls back to an empty string and its
    // placeholder is what the user sees.
    show(() => <Form start={{ occupation: 'Teacher' }} />);
    expect(screen.getByTestId('identification-number')).toHaveProp('placeholder', 'XXXXXX-XX-XXXX');
    expect(screen.getByTestId('identification-occupation')).toHaveProp('value', 'Teacher');
    // The placeholder is passed even while a value is present; the value simply covers it.
    expect(screen.getByTestId('identification-occupation')).toHaveProp('placeholder', 'Enter Your Occupation Title');
  });
});
