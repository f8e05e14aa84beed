/**
 * The FAQ is held as plain data: an answer is an ordered run of blocks, the text of each block an
 * ordered run of pieces. One renderer (FaqAnswer) draws every answer, so the lists carry no JSX.
 */

/** A piece of block text: plain text, a bold run, or a link that opens an outside address. */
export type FaqRun = string | { readonly bold: string } | { readonly link: string; readonly url: string };

export type FaqBlock =
  /** A paragraph; steps are paragraphs whose text starts with "1. ", "2. " … */
  | { readonly kind: 'paragraph'; readonly runs: readonly FaqRun[] }
  /** One list line: the marker ("•", "(a)", "i." …) and the item text beside it. */
  | { readonly kind: 'listItem'; readonly bullet: string; readonly runs: readonly FaqRun[] }
  /** A line set in from the left, for options under a step. */
  | { readonly kind: 'indented'; readonly runs: readonly FaqRun[] };

export type FaqContent = readonly FaqBlock[];

export interface FaqEntry {
  /** As shown on the accordion row; in numbered lists it starts with "1. ". */
  readonly question: string;
  readonly content: FaqContent;
}

export interface FaqSection {
  /** Stable slug; absent in lists whose sections are told apart by title alone. */
  readonly id?: string;
  readonly title: string;
  readonly data: readonly FaqEntry[];
}

export const p = (...runs: FaqRun[]): FaqBlock => ({ kind: 'paragraph', runs });
export const li = (bullet: string, ...runs: FaqRun[]): FaqBlock => ({ kind: 'listItem', bullet, runs });
export const indent = (...runs: FaqRun[]): FaqBlock => ({ kind: 'indented', runs });
export const b = (text: string): FaqRun => ({ bold: text });
export const link = (text: string, url: string): FaqRun => ({ link: text, url });

export const entry = (question: string, ...content: FaqBlock[]): FaqEntry => ({ question, content });

/** The entries of the section with this id, none when the list has no such section. */
export function sectionData(list: readonly FaqSection[], id: string): readonly FaqEntry[] {
  return list.find((section) => section.id === id)?.data ?? [];
}

/** The same entry under another number: the answer object itself is shared, never copied. */
export function renumber(source: FaqEntry, n: number): FaqEntry {
  const dot = source.question.indexOf('. ');
  return { question: `${n}. ${source.question.slice(dot + 2)}`, content: source.content };
}

function deepFreeze<T>(value: T): T {
  if (value !== null && typeof value === 'object' && !Object.isFrozen(value)) {
    Object.freeze(value);
    for (const child of Object.values(value as object)) deepFreeze(child);
  }
  return value;
}

/** The lists are constants shared by every screen: freeze them so nothing can write to them. */
export const faqList = <T extends readonly FaqEntry[] | readonly FaqSection[]>(list: T): T => deepFreeze(list);
