/**
 * The parker's selected stored card, as every paying screen reads it: the user's wallet, then its
 * cards, and of those the first one the wallet service marks as selected.
 */
import { withId } from '../../api/failure';
import type { CreditCard } from '../../api/records';
import { getCreditCards, getUserWallet } from '../../api/wallet';
import { failureLogLine } from '../../feedback/failureText';
import { useScreenRead, type ReadStatus } from '../../hooks/useScreenRead';
import { useUser } from '../../state/UserContext';

/** The first card, in the server's order, whose `selected` is the boolean true (not "true", not 1). */
export function selectedCardOf(cards: unknown): CreditCard | undefined {
  if (!Array.isArray(cards)) return undefined;
  return (cards as unknown[]).find(
    (card): card is CreditCard => typeof card === 'object' && card !== null && (card as CreditCard).selected === true,
  );
}

export interface SelectedCardRead {
  /** The selected card; none while it is being read the first time, when there is none, or when the read failed. */
  card: CreditCard | undefined;
  status: ReadStatus;
  /** Reads the card again now. */
  reload: () => Promise<void>;
}

/**
 * The selected card of the signed-in user, read when the screen opens, whenever the user changes
 * and each time the screen comes back into focus (so a card set up meanwhile shows at once). A
 * failed read shows no message and leaves the screen without a card, or, with `keepOnFailure`,
 * with the card it showed before.
 */
export function useSelectedCard({ keepOnFailure = false }: { keepOnFailure?: boolean } = {}): SelectedCardRead {
  const { user, apiClient } = useUser();
  const read = useScreenRead(
    async () => {
      const wallet = withId(await getUserWallet(apiClient, user!.id), 'wallet id').data;
      const cards = (await getCreditCards(apiClient, wallet.id)).data;
      return { card: selectedCardOf(cards) };
    },
    {
      onOpen: true,
      onFocus: true,
      deps: [user, apiClient],
      enabled: user !== undefined,
      onError: (failure) => console.warn(`Selected card: ${failureLogLine(failure)}`),
    },
  );
  return {
    card: read.status === 'failed' && !keepOnFailure ? undefined : read.data?.card,
    status: read.status,
    reload: read.reload,
  };
}
