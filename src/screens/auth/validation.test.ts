/*
 * Pins down the checks behind the auth forms: which addresses and phone numbers pass, and which
 * error a form reports first. The e-mail pattern is held to a slower nested pattern, by a table of
 * examples and by every short string over two small alphabets, and is then timed alone on long
 * inputs. The form tests start from one valid form and change single fields, so each expected
 * message can be traced to its cause.
 */
import { EMAIL_PATTERN, firstFormError, isValidEmail, isValidPhoneNumber, type AuthForm } from './validation';

// The address pattern as first written, kept here only to compare with: its optional separator
// inside a repeated group backtracks exponentially, so it is run on short inputs only.
const NESTED_PATTERN = /^\w+([.-]?\w+)*@\w+([.-]?\w+)*(\.\w{2,3})+$/;

/**
 * Yields every string of 1 to maxLength characters, shorter ones first, by extending each string
 * of the previous layer with each character. For `a` and `.` with length 2 that is: a, ., aa, a.,
 * .a, and two dots. The empty string is not yielded; the table below covers it. A layer is held in
 * memory whole and grows by the alphabet's size at each step, so raise the lengths with care.
 */
function* strings(alphabet: readonly string[], maxLength: number): Generator<string> {
  let layer = [''];
  for (let length = 1; length <= maxLength; length++) {
    layer = layer.flatMap((prefix) => alphabet.map((c) => prefix + c));
    yield* layer;
  }
}

describe('e-mail check', () => {
  it.each([
    ['plain address', 'jane@example.com', true],
    ['dots and hyphens inside both parts', 'jane.van-dyke@mail-box.example.my', true],
    ['several labels after the at sign', 'j@a.b.c.co.uk', true],
    ['underscores and digits', 'j_1@x9.io', true],
    ['two-letter last label', 'a@b.my', true],
    ['three-letter last label', 'a@b.com', true],
    ['four-letter last label', 'a@b.info', false],
    ['one-letter last label', 'a@b.c', false],
    ['plus sign', 'jane+parking@example.com', false],
    ['leading blank', ' jane@example.com', false],
    ['trailing blank', 'jane@example.com ', false],
    ['trailing newline', 'jane@example.com\n', false],
    ['two dots in a row', 'jane..doe@example.com', false],
    ['dot before the at sign', 'jane.@example.com', false],
    ['leading dot', '.jane@example.com', false],
    ['hyphen before the last label', 'a@b-com', false],
    ['no domain', 'jane@', false],
    ['two at signs', 'a@b@c.com', false],
    ['non-ASCII letter', 'jané@example.com', false],
    ['empty', '', false],
  ])('%s: %j → %s', (_name, address, valid) => {
    // Each row is checked against both patterns, so a wrong expectation in the table cannot pass
    // merely because the two agree.
    expect(isValidEmail(address)).toBe(valid);
    expect(NESTED_PATTERN.test(address)).toBe(valid);
  });

  it('accepts exactly the addresses that the nested pattern accepts', () => {
    // Every string up to ten characters over the characters that shape an address, and up to six
    // over a wider set: the same answer from both patterns on each.
    const inputs = [...strings(['a', '.', '-', '@'], 10), ...strings(['a', '_', '.', '@', '+', ' ', 'é'], 6)];
    // Runs over about 1.5 million strings: 1,398,100 from four characters up to length 10 and
    // 137,256 from seven up to length 6. Collecting the differing strings, not just a count, makes
    // a failure name them.
    const differing = inputs.filter((s) => EMAIL_PATTERN.test(s) !== NESTED_PATTERN.test(s));
    expect(differing).toEqual([]);
    // Two patterns that refused everything would also agree, so this makes sure that a fair number
    // of the inputs are accepted.
    expect(inputs.filter((s) => EMAIL_PATTERN.test(s)).length).toBeGreaterThan(100);
  });

  // Each input matches for a long way and fails only near its end, where a backtracking pattern
  // would retry the most. The nested pattern is left out here, as it could take practically
  // forever.
  it.each([
    ['word characters without an at sign', 'a'.repeat(4999) + '!'],
    ['dotted words without an at sign', 'a.'.repeat(2499) + 'a!'],
    ['a domain without a short last label', 'jane@' + 'a-'.repeat(2495) + 'aaaa'],
    ['a domain of short labels ending badly', 'jane@a' + '.aa'.repeat(1665) + '!'],
  ])('answers at once on 5,000 characters: %s', (_name, input) => {
    // The repeats do not all come to exactly 5,000: the third input has 4,999 characters and the
    // fourth 5,002, hence the lower bound.
    expect(input.length).toBeGreaterThanOrEqual(4999);
    // The time is taken around a single call, and the 50 ms limit leaves room for a slow machine
    // while still catching exponential growth.
    const started = performance.now();
    expect(isValidEmail(input)).toBe(false);
    expect(performance.now() - started).toBeLessThan(50);
  });
});

// Validity depends on the calling code and on more than length: under 65, 81234567 passes and
// 12345678 does not, though both have eight digits. Hyphens and blanks between digits are
// accepted, as in "12-345 6789".
describe('phone check', () => {
  it.each([
    ['60', '123456789', true],
    ['60', '1', false],
    ['60', '0000000000', false],
    ['65', '81234567', true],
    ['65', '12345678', false],
    ['852', '91234567', true],
    ['852', '1234567', false],
    ['44', '7911123456', true],
    ['1', '2015550123', true],
    ['60', '12-345 6789', true],
    ['60', 'abc', false],
    ['60', '', false],
  ])('+%s %s → %s', (callingCode, digits, valid) => {
    expect(isValidPhoneNumber(callingCode, digits)).toBe(valid);
  });
});

describe('form checks', () => {
  // Valid in every field for calling code 60, so a row's error can only come from what the row
  // changes or from the unticked terms.
  const filled: AuthForm = {
    email: 'jane@example.com',
    password: 'secret-1',
    firstName: 'Jane',
    lastName: 'Tan',
    contactNumber: '123456789',
  };
  // Returns a copy, so no row can alter `filled` for the others. The underscore is there because
  // `with` is a reserved word.
  const with_ = (changes: Partial<AuthForm>) => ({ ...filled, ...changes });

  // An expected value of undefined means no error. Rows with two faults fix the order: address "x"
  // with an empty password reports the address. Most sign-up rows leave the terms unticked, which
  // shows that field errors come before the terms error, while login and forgotPassword pass
  // without the tick.
  it.each([
    ['login', 'nothing filled', 'login.form.invalidEmail', with_({ email: '', password: '' }), true],
    [
      'login',
      'bad address before empty password',
      'login.form.invalidEmail',
      with_({ email: 'x', password: '' }),
      true,
    ],
    ['login', 'empty password', 'login.form.requiredErrorMessage', with_({ password: '' }), true],
    ['login', 'names and number are not asked', undefined, with_({ firstName: '', contactNumber: '' }), false],
    ['forgotPassword', 'bad address', 'login.form.invalidEmail', with_({ email: 'jane@example' }), true],
    ['forgotPassword', 'only the address counts', undefined, with_({ password: '' }), false],
    ['signUp', 'bad address first', 'login.form.invalidEmail', with_({ email: 'x', password: '' }), false],
    ['signUp', 'empty password', 'login.form.requiredErrorMessage', with_({ password: '' }), false],
    ['signUp', 'empty first name', 'login.form.requiredErrorMessage', with_({ firstName: '' }), false],
    ['signUp', 'empty last name', 'login.form.requiredErrorMessage', with_({ lastName: '' }), false],
    ['signUp', 'empty number', 'login.form.requiredErrorMessage', with_({ contactNumber: '' }), false],
    ['signUp', 'one-digit number', 'login.form.invalidPhoneNumber', with_({ contactNumber: '1' }), false],
    ['signUp', 'terms not ticked', 'signUp.form.tncError', filled, false],
    ['signUp', 'all good', undefined, filled, true],
  ] as const)('%s, %s → %s', (mode, _name, expected, form, ticked) => {
    expect(firstFormError(mode, form, '60', ticked)).toBe(expected);
  });

  // The same digits, 7911123456, are refused under 60 and accepted under 44, so a check that
  // ignored the calling code would fail one of the two expectations.
  it('checks the number against the chosen calling code', () => {
    expect(firstFormError('signUp', with_({ contactNumber: '7911123456' }), '60', true)).toBe(
      'login.form.invalidPhoneNumber',
    );
    expect(firstFormError('signUp', with_({ contactNumber: '7911123456' }), '44', true)).toBeUndefined();
  });
});
