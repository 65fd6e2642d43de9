/** The two chip rows of a catalogue list; none is the "All" chip. */
export interface ChipSelection {
  readonly contentType: string | null;
  readonly releaseStatus: string | null;
}

/** The status row shows while the content type is neither a film nor an OVA (the hidden status is still sent). */
export function releaseStatusIsVisible(selection: Pick<ChipSelection, 'contentType'>): boolean {
  return selection.contentType !== 'movie' && selection.contentType !== 'ova';
}
