/** The age rating, or "0+" when the service sent none or an empty one. */
export function ageOrDefault(age: string | null): string {
  return age ? age : '0+';
}

/** Separator of the parts of a title's one-line description. */
export const descriptionSeparator = '\u30FB';
