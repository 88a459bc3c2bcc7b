// How station names are compared with what a traveller types: shared by every screen that searches stations.

// Only these five letters fold; the cedilla letters ş and ţ and every other accent stay as they are.
const folded: Readonly<Record<string, string>> = {
  '\u0103': 'a',
  '\u00E2': 'a',
  '\u00EE': 'i',
  '\u0219': 's',
  '\u021B': 't',
};
const foldable = /[\u0103\u00E2\u00EE\u0219\u021B]/g;

/** Full Unicode lower-casing, then ă â î ș ț to their plain letters. */
export function foldStationText(text: string): string {
  return text.toLowerCase().replace(foldable, (letter) => folded[letter] ?? letter);
}
