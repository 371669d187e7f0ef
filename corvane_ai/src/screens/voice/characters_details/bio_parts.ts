/**
 * A bio's shown parts: the text before the first em dash, the dash kept, and the text after
 * the last one; what lies between two dashes is not shown. Without a dash, all of it.
 */
export function bioParts(bio: string): { readonly bold: string; readonly regular?: string } {
  const first = bio.indexOf('—');
  if (first < 0) return { bold: bio };
  return { bold: `${bio.slice(0, first)}—`, regular: bio.slice(bio.lastIndexOf('—') + 1) };
}
