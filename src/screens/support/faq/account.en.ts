/*
 * Builds the English answers about passwords and account deletion as one flat list of entries,
 * with no sections. Each entry call gathers its p paragraphs into the answer, and b marks the
 * button and tab names inside them. The finished list passes through faqList, which freezes it
 * down to the single bold piece, so readers can share it but not edit it.
 */
import { b, entry, faqList, p, type FaqEntry } from './faqTypes';

/**
 * Step numbers are typed into the text and nothing counts them, so adding a step means renumbering
 * by hand; in the first answer the words "nine steps" must change too. Blanks around a bold name
 * belong to the neighbouring strings: p('2. Tap ', b('Log In'), '.') holds three runs and reads
 * "2. Tap Log In." The questions carry no number, so this list is not suited to renumber.
 */
export const AccountEn: readonly FaqEntry[] = faqList([
  entry(
    'How do I get a temporary password when I forget my password?',
    p('We can e-mail you a temporary password in nine steps:'),
    p('1. Open the ', b('Profile'), ' tab at the bottom right of the screen.'),
    p('2. Tap ', b('Log In'), '.'),
    p('3. Tap ', b('Forgot password?'), '.'),
    p('4. Enter the e-mail address of your Kerbly account.'),
    p('5. Tap ', b('Send Instruction'), '.'),
    p(
      '6. Open the e-mail that we send you and note the temporary password in it (check your spam folder if it has not arrived after a few minutes).',
    ),
    p('7. Back in the Kerbly app, log in with your e-mail address and the temporary password.'),
    p('8. On the ', b('Profile'), ' tab, tap ', b('Change Password'), '.'),
    p('9. Enter the temporary password as your current password, choose a new password, confirm it and submit.'),
  ),
  entry(
    'Why is my temporary password not accepted?',
    p(
      'Please type the temporary password in by hand rather than pasting it: copying often picks up a blank or a line break with it, and the password is then refused. Type it exactly as it appears in our e-mail and submit again.',
    ),
    p(
      'If it is still not accepted, contact us and our team will help you with the technical side of getting back into your account.',
    ),
  ),
  entry(
    'How do I change my password?',
    p('1. Open the ', b('Profile'), ' tab at the bottom right of the screen.'),
    p('2. Tap ', b('Change Password'), '.'),
    p('3. Fill in your current password, your new password and the confirmation of the new password.'),
    p('4. Tap ', b('Submit'), '.'),
  ),
  entry(
    'How do I delete my Kerbly account?',
    p('1. Open the ', b('Profile'), ' tab at the bottom right of the screen.'),
    p('2. Tap ', b('Delete Account'), '.'),
    p('3. Choose the reason from the drop-down list and, if you wish, tell us more in the description.'),
    p('4. Tap ', b('Submit'), ', then confirm with ', b('Delete Account'), '.'),
    p(
      'We review every request within three working days. Once your account is deleted, your personal information and data are permanently removed and cannot be restored.',
    ),
  ),
]);
