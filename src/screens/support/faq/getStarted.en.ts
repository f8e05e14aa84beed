/*
 * Holds the sign-up and log-in answers as a flat, frozen list of entries, built once when the
 * module loads.
 */
import { b, entry, faqList, p, type FaqEntry } from './faqTypes';

/**
 * The last paragraph of the log-in answer quotes a question of AccountEn word for word. It is
 * plain text, not a link, so rewording that question means changing the quotation here as well.
 * Steps 2 and 4 name the same button label on purpose: the first opens the form, the second
 * submits it.
 */
export const GetStartedEn: readonly FaqEntry[] = faqList([
  entry(
    'How do I sign up for a Kerbly account?',
    p('Signing up takes a couple of minutes and is all you need to rent or list a parking bay with Kerbly:'),
    p('1. Open the ', b('Profile'), ' tab at the bottom right of the screen.'),
    p('2. Tap ', b('Sign Up'), '.'),
    p(
      '3. Fill in every field: your e-mail address, first and last name, mobile number with its country code and a password.',
    ),
    p('4. Tick ', b('I have read and agree to Parker Terms and Owner Terms'), '.'),
    p('5. Tap ', b('Register'), '.'),
    p('6. Enter the six-digit code that we send to your mobile number by SMS to confirm your account.'),
    p('Once the code is confirmed you are signed in and ready to go.'),
  ),
  entry(
    'How do I log in to my Kerbly account?',
    p('1. Open the ', b('Profile'), ' tab at the bottom right of the screen.'),
    p('2. Tap ', b('Log In'), '.'),
    p('3. Enter the e-mail address and password that you registered with.'),
    p('4. Tap ', b('Log In'), ' again.'),
    p(
      'Can’t remember your password? See “How do I get a temporary password when I forget my password?” under Account.',
    ),
  ),
]);
