/**
 * The operator's contact data is deployment data, not catalogue text: the catalogues carry a marker
 * where the support e-mail address or the Hong Kong office's WhatsApp number goes, and the settings
 * fill it in when the catalogues are loaded. The markers use square brackets so that they can never
 * be taken for a `{{name}}` placeholder of the text lookup.
 */
export const SUPPORT_EMAIL_MARKER = '[[SUPPORT_EMAIL]]';
export const WHATSAPP_NUMBER_MARKER = '[[HK_WHATSAPP_NUMBER]]';

export interface ContactSettings {
  supportEmail: string;
  whatsappNumber: string;
}

type Node = { [name: string]: unknown };

function fill(text: string, contacts: ContactSettings): string {
  // split/join rather than String.replace: a value holding "$&" or "$1" must be inserted as typed.
  return text
    .split(SUPPORT_EMAIL_MARKER)
    .join(contacts.supportEmail)
    .split(WHATSAPP_NUMBER_MARKER)
    .join(contacts.whatsappNumber);
}

function applyTo(node: Node, contacts: ContactSettings): Node {
  const copy: Node = {};
  for (const [name, value] of Object.entries(node)) {
    if (typeof value === 'string') copy[name] = fill(value, contacts);
    else if (value !== null && typeof value === 'object' && !Array.isArray(value))
      copy[name] = applyTo(value as Node, contacts);
    else copy[name] = value;
  }
  return copy;
}

/**
 * A copy of `catalogue` with the contact markers replaced by the given values; the catalogue itself
 * (the imported JSON module) is left untouched.
 */
export function applyContactSettings<T extends Node>(catalogue: T, contacts: ContactSettings): T {
  return applyTo(catalogue, contacts) as T;
}
