/** The forms keep their yes-or-no choices as the texts their selects offer. */
export type Flag = 'true' | 'false';

/** The bay number that a floating bay is sent with: it has no bay of its own. */
export const FLOATING_BAY_NUMBER = 'FLOAT';

/** Choosing reserved asks for the bay's own number afresh; choosing floating fills in the fixed one. */
export function bayNumberForKind(reserved: Flag): string {
  return reserved === 'true' ? '' : FLOATING_BAY_NUMBER;
}
