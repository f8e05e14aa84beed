export const CODE_LENGTH = 6;

export const emptyCode = (): string[] => Array.from({ length: CODE_LENGTH }, () => '');

export interface CodeChange {
  fields: string[];
  /** The box that takes the input focus next, if any. */
  focus?: number;
  /** A complete code to register with. */
  code?: string;
}

/**
 * What a change of one box does. A text of more than one character in the first box (a paste, an
 * autofill, a second keystroke) is spread over all boxes; any other change is stored, and a
 * character moves the focus on, or completes the code in the last box.
 */
export function changeField(fields: readonly string[], index: number, text: string): CodeChange {
  if (index === 0 && text.length > 1) {
    const characters = [...text];
    const spread = emptyCode().map((_, i) => characters[i] ?? '');
    if (characters.length === CODE_LENGTH) return { fields: spread, focus: CODE_LENGTH - 1, code: spread.join('') };
    return { fields: spread, focus: Math.min(characters.length, CODE_LENGTH - 1) };
  }
  const next = fields.map((value, i) => (i === index ? text : value));
  if (text === '') return { fields: next };
  if (index < CODE_LENGTH - 1) return { fields: next, focus: index + 1 };
  const complete = next.slice(0, CODE_LENGTH - 1).every((value) => value !== '');
  return complete ? { fields: next, code: next.join('') } : { fields: next };
}
