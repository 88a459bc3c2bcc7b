/** The longest piece of a stored or received value quoted in a log line. */
export const logQuoteLimit = 300;

/** `text` as a log line may quote it: cut to its first `limit` characters, saying how long it really was. */
export function quoteForLog(text: string, limit = logQuoteLimit): string {
  if (text.length <= limit) return text;
  return `${text.slice(0, limit)}… (${text.length} characters)`;
}
