// The building blocks of the legal documents. Documents are plain data so that
// their structure (headings, clause labels, the fee table, links) can be checked
// by tests and drawn by one set of components.

export type Inline =
  | string
  | { readonly kind: 'bold'; readonly text: string }
  | { readonly kind: 'link'; readonly text: string; readonly url: string }
  | { readonly kind: 'break' };

export type TableRowData = {
  readonly bgColor: string;
  readonly weight?: 'bold' | '500';
  readonly leftColumn: string;
  readonly rightColumn: string;
};

export type Block =
  | { readonly kind: 'title'; readonly text: string }
  | { readonly kind: 'content'; readonly runs: readonly Inline[] }
  | { readonly kind: 'subtitle'; readonly text: string }
  | { readonly kind: 'leadIn'; readonly text: string }
  | { readonly kind: 'alpha'; readonly number: string; readonly runs: readonly Inline[] }
  | { readonly kind: 'roman'; readonly number: string; readonly runs: readonly Inline[] }
  | { readonly kind: 'table'; readonly rows: readonly TableRowData[] };

export type LegalDocumentData = {
  /** English documents set their body at weight 500, Traditional Chinese ones at the regular weight. */
  readonly language: 'en' | 'zh-Hant';
  readonly blocks: readonly Block[];
};

// Short builders keep the document files readable.
export const title = (text: string): Block => ({ kind: 'title', text });
export const subtitle = (text: string): Block => ({ kind: 'subtitle', text });
export const leadIn = (text: string): Block => ({ kind: 'leadIn', text });
export const content = (...runs: Inline[]): Block => ({ kind: 'content', runs });
export const alpha = (number: string, ...runs: Inline[]): Block => ({ kind: 'alpha', number, runs });
export const roman = (number: string, ...runs: Inline[]): Block => ({ kind: 'roman', number, runs });
export const table = (...rows: TableRowData[]): Block => ({ kind: 'table', rows });
export const bold = (text: string): Inline => ({ kind: 'bold', text });
export const link = (text: string, url: string): Inline => ({ kind: 'link', text, url });
export const lineBreak: Inline = { kind: 'break' };
