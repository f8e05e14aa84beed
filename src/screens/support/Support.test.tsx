/*
 * Drives the whole support screen as a user would: pressing tabs, cards, sections and questions,
 * typing in the search box, then checking what is drawn. Each test first sets the shared i18n
 * language and then renders, because the screen picks its set of tabs from the language at its
 * first draw. The first group runs under "en", the second under other locales, where fewer topics
 * are listed. Opening a link is checked through a spy on Linking, so nothing leaves the test.
 */
import { Linking } from 'react-native';
import { act, render, screen, userEvent, within } from '@testing-library/react-native';

import { i18n } from '../../localization/i18n';
import { faqSettings } from './faqSettings';
import { Support } from './Support';

/**
 * The language change has to finish before render: Support reads i18n.language once, in a state
 * initialiser, so a later change would not alter its tabs.
 */
async function renderUnder(locale: string) {
  await act(async () => {
    await i18n.changeLanguage(locale);
  });
  const user = userEvent.setup();
  render(<Support />);
  // Icons load their font asynchronously; let that settle before the test acts.
  await act(async () => {});
  return user;
}

/**
 * getAllByRole throws when there are no tabs, while queryAllByTestId below gives an empty list, so
 * cardKeys can also be called when no card is drawn.
 */
const tabKeys = () => screen.getAllByRole('tab').map((tab) => tab.props.testID);
const cardKeys = () => screen.queryAllByTestId(/^support-card-/).map((card) => card.props.testID);

// The i18n instance is shared and the last tests leave it on "zh-HK", so it is put back to "en"
// here.
afterAll(async () => {
  await i18n.changeLanguage('en');
});

describe('Support under "en"', () => {
  it('shows eight tabs and seven topic cards', async () => {
    await renderUnder('en');
    expect(tabKeys()).toEqual([
      'support-tab-all',
      'support-tab-getStarted',
      'support-tab-account',
      'support-tab-payments',
      'support-tab-parker',
      'support-tab-owner',
      'support-tab-insurance',
      'support-tab-mrt',
    ]);
    // One card fewer than the eight tabs: the "all" tab holds the cards and has none of its own.
    expect(cardKeys()).toHaveLength(7);
    expect(screen.getByText('Kerbly Support')).toBeOnTheScreen();
    // The MRT label stands on its tab and on its card.
    expect(screen.getAllByText('MRT Park N Ride User')).toHaveLength(2);
  });

  it('opens a topic from its card, and an answer from its question', async () => {
    const user = await renderUnder('en');
    await user.press(screen.getByTestId('support-card-getStarted'));

    expect(screen.getByTestId('support-tab-getStarted')).toBeSelected();
    const topic = screen.getByTestId('faq-tab-getStarted');
    // Accordions start closed, and a closed one does not render its children, so no answer exists
    // until a question is pressed.
    expect(within(topic).queryByTestId('faq-answer')).toBeNull();

    await user.press(within(topic).getByText('How do I sign up for a Kerbly account?'));
    expect(within(topic).getByText(/six-digit code/)).toBeOnTheScreen();
  });

  it('opens a section, then one of its questions', async () => {
    const user = await renderUnder('en');
    await user.press(screen.getByTestId('support-card-parker'));
    const topic = screen.getByTestId('faq-tab-parker');

    // The section has to be opened first, since its questions are not drawn while it is closed.
    await user.press(within(topic).getByText('Access Device(s)'));
    await user.press(within(topic).getByText('3. What should I do if I lose my access device?'));
    expect(within(topic).getByText(/The replacement costs RM150/)).toBeOnTheScreen();
  });

  it('switches the Payments list between parkers and owners', async () => {
    const user = await renderUnder('en');
    await user.press(screen.getByTestId('support-tab-payments'));
    const topic = screen.getByTestId('faq-tab-payments');

    expect(within(topic).getByText('1. How do I set up a payment method?')).toBeOnTheScreen();
    await user.press(within(topic).getByTestId('support-payments-owner'));
    expect(within(topic).getByText('1. How do I set up my payout method?')).toBeOnTheScreen();
    // The parkers' list is replaced, not merely followed by the owners' list, so its first
    // question must be gone.
    expect(within(topic).queryByText('1. How do I set up a payment method?')).toBeNull();
  });

  it('lists matching questions without their numbers as the user types', async () => {
    const user = await renderUnder('en');
    await user.type(screen.getByTestId('support-search-input'), 'motorbikes');

    const results = screen.getByTestId('support-search-results');
    // The same question is listed twice in the results. FaqRows puts the position in its key so
    // that both rows can stand side by side.
    expect(within(results).getAllByText('Can I park other vehicles, such as motorbikes, in my bay?')).toHaveLength(2);
    // Matches a leading number such as "3. ", which questions carry in the topic lists but must
    // lose in the results.
    expect(within(results).queryByText(/^\d+\. /)).toBeNull();
    // A non-empty search term swaps the tab view for the results, and the cards go with it.
    expect(screen.queryByTestId('support-card-getStarted')).toBeNull();

    await user.press(within(results).getAllByText(/such as motorbikes/)[0]!);
    expect(within(results).getByText(/ask us before you park another vehicle/)).toBeOnTheScreen();
  });

  it('shows the no-results text, and the "all" tab again once the box is cleared', async () => {
    const user = await renderUnder('en');
    await user.press(screen.getByTestId('support-tab-payments'));
    const box = screen.getByTestId('support-search-input');

    await user.type(box, 'xyzzy');
    expect(screen.getByText('No search results.')).toBeOnTheScreen();

    await user.clear(box);
    // Typing has already moved the index from Payments to 0, so clearing the box uncovers the
    // "all" tab and not the one left behind.
    expect(screen.getByTestId('support-tab-all')).toBeSelected();
    expect(cardKeys()).toHaveLength(7);
  });

  it('choosing a tab while searching empties the box and shows the tab', async () => {
    const user = await renderUnder('en');
    await user.type(screen.getByTestId('support-search-input'), 'deposit');
    await user.press(screen.getByTestId('support-tab-account'));

    expect(screen.getByTestId('support-search-input').props.value).toBe('');
    expect(screen.getByText('How do I change my password?')).toBeOnTheScreen();
  });

  it('opens the refund form from the MRT answer', async () => {
    // The mock must return a promise, because the answer's link handler calls catch on whatever
    // openURL gives back.
    const openURL = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    const user = await renderUnder('en');
    await user.press(screen.getByTestId('support-card-mrt'));
    const topic = screen.getByTestId('faq-tab-mrt');

    // Finds the question by its number, so renumbering the MRT list breaks this test even if the
    // texts stay the same.
    await user.press(within(topic).getByText(/^13\. /));
    await user.press(within(topic).getByTestId('faq-link'));
    expect(openURL).toHaveBeenCalledWith(faqSettings.REFUND_FORM_URL);
    openURL.mockRestore();
  });
});

describe('Support under other locales', () => {
  it('under "zh-HK" shows six tabs and the Traditional Chinese lists', async () => {
    const user = await renderUnder('zh-HK');
    expect(tabKeys()).toHaveLength(6);
    expect(cardKeys()).toHaveLength(5);

    await user.press(screen.getByTestId('support-card-getStarted'));
    expect(screen.getByText('如何註冊 Kerbly 帳戶？')).toBeOnTheScreen();

    // Typing starts from an open topic here, and the results still take its place.
    await user.type(screen.getByTestId('support-search-input'), '押金');
    expect(screen.getByText('如何支付押金？')).toBeOnTheScreen();
    expect(screen.getByText('何時可以取回押金？')).toBeOnTheScreen();
  });

  // The extra topics need the language to be exactly "en", so even "en-MY" gets six tabs although
  // its lists are English.
  it.each(['zh-Hans', 'en-MY'])('under "%s" shows six tabs and the English lists', async (locale) => {
    const user = await renderUnder(locale);
    expect(tabKeys()).toHaveLength(6);
    expect(cardKeys()).toHaveLength(5);

    // The English search still reaches the English-only topics.
    await user.type(screen.getByTestId('support-search-input'), 'kerbly defence');
    expect(screen.getByText('What is Kerbly Defence?')).toBeOnTheScreen();
  });

  it('keeps its tab list when the locale changes after the first draw', async () => {
    await renderUnder('en');
    // The screen stays mounted through this change, so the eight tabs chosen under "en" remain
    // although a fresh "zh-HK" screen has six.
    await act(async () => {
      await i18n.changeLanguage('zh-HK');
    });
    expect(tabKeys()).toHaveLength(8);
  });
});
