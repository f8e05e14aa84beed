/**
 * The sign-up password on its way from the sign-up form to the code screen. Navigation state is
 * serialised (on web it ends up in the address bar and the history), so the password travels here,
 * in memory only. The code screen reads it when it opens and clears it when it closes or has
 * signed the new user in.
 */
let pending: { userName: string; password: string } | undefined;

export function holdPassword(userName: string, password: string): void {
  pending = { userName, password };
}

/** The password held for this user name, if any. */
export function heldPassword(userName: string): string | undefined {
  return pending?.userName === userName ? pending.password : undefined;
}

export function clearHeldPassword(): void {
  pending = undefined;
}
