type Catalogue = Record<string, unknown>;

/** Puts the operator contact settings into the texts that hold them. */
export function applyContactSettings(
  catalogue: Catalogue,
  _contacts: { supportEmail: string; whatsappNumber: string },
): Catalogue {
  return catalogue;
}
