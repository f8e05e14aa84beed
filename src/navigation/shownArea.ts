/**
 * The slug of the parking area chosen last, for the web address of the parking-area screen in the
 * moment before that screen writes it itself (it opens with no parameters when a list chose the
 * area). Written by the search state whenever the selection changes.
 */
let slug: string | undefined;

export function noteShownArea(areaSlug: string | null | undefined): void {
  slug = typeof areaSlug === 'string' && areaSlug !== '' ? areaSlug : undefined;
}

export function shownAreaSlug(): string | undefined {
  return slug;
}
