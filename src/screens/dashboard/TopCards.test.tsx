/*
 * Draws the payout card and the renting card twice: first with no navigator around them, then as
 * the Dashboard screen of a rendered app. The first case shows that drawing and pressing work
 * without navigation; the second follows each press to the route it ends on. Both cases share one
 * enquiry and one stubbed area lookup.
 */
import { act, fireEvent, render, screen, userEvent, waitFor } from '@testing-library/react-native';
import { http, HttpResponse } from 'msw';

import type { Renting } from '../../api/records';
import { API, renderScreen, serveApi, USER } from '../../test/harness';
import { PayoutHistoryCard, RentedParkingCard } from './TopCards';

// Echoes the requested id in the name, so finding "Area pa-9" shows that the card looked up the
// area named by its own renting.
serveApi([
  http.get(`${API}/public/parking-areas/:id`, ({ params }) =>
    HttpResponse.json({ id: params.id, name: `Area ${String(params.id)}` }),
  ),
]);

/**
 * Neither fee is paid, which is what brings up the Pay Now button that both cases press.
 */
const enquiry: Renting = {
  id: 'r-9',
  status: 'PROCESSING',
  adminFeePaid: false,
  paid: false,
  requestedParkingAreaId: 'pa-9',
};
function RentedCard() {
  return (
    <RentedParkingCard
      renting={enquiry}
      rentings={[enquiry]}
      userVehicles={[]}
      isFirstCard
      currentPage={1}
      prevPage={() => {}}
      nextPage={() => {}}
    />
  );
}

describe('the top cards on their own', () => {
  it('draw outside any navigator, and their links then lead nowhere', async () => {
    render(<PayoutHistoryCard />);
    // With no payout the card falls back to MYR and 0, drawn as "RM" and "0.00".
    expect(screen.getByTestId('payout-currency')).toHaveTextContent('RM');
    expect(screen.getByTestId('payout-amount')).toHaveTextContent('0.00');
    expect(screen.queryByTestId('payout-paid')).toBeNull();
    fireEvent.press(screen.getByTestId('payout-history-link'));

    render(<RentedCard />);
    expect(await screen.findByText('Area pa-9')).toBeOnTheScreen();
    // Nothing is asserted after the press: the case passes as long as pressing does not throw.
    fireEvent.press(screen.getByText('Pay Now'));
  });

  it('open the payout history (with the profile home below) and the booking fee themselves', async () => {
    const first = renderScreen({ route: 'Dashboard', screens: { Dashboard: () => <PayoutHistoryCard /> }, user: USER });
    await userEvent.setup().press(screen.getByText(/^View Payout History/));
    await waitFor(() => expect(first.where()).toEqual(['AppStack', 'Tab', 'ProfileStack', 'PayoutHistory']));
    // Landing on Profile proves that the link put the profile home beneath the history.
    act(() => first.navigation.current?.goBack());
    expect(first.where()).toEqual(['AppStack', 'Tab', 'ProfileStack', 'Profile']);
    first.unmount();

    const second = renderScreen({ route: 'Dashboard', screens: { Dashboard: RentedCard }, user: USER });
    await userEvent.setup().press(await screen.findByText('Pay Now'));
    await waitFor(() => expect(second.where()).toEqual(['AppStack', 'SearchStack', 'Booking']));
    expect(second.current()?.params).toEqual({ rentingId: 'r-9' });
  });
});
