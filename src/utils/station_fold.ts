// How station names are compared with what a traveller types: shared by every screen that searches stations.

// The Romanian letters fold, s and t under a comma or under the legacy cedilla alike (the service still spells
// a few names with ş and ţ); every other accent stays as it is.
const folded: Readonly<Record<string, string>> = {
  '\u0103': 'a',
  '\u00E2': 'a',
  '\u00EE': 'i',
  '\u0219': 's',
  '\u021B': 't',
  '\u015F': 's',
  '\u0163': 't',
};
const foldable = /[\u0103\u00E2\u00EE\u0219\u021B\u015F\u0163]/g;

/** Full Unicode lower-casing, then ă â î ș ț ş ţ to their plain letters. */
export function foldStationText(text: string): string {
  return text.toLowerCase().replace(foldable, (letter) => folded[letter] ?? letter);
}
