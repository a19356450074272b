/**
 * The Word Quotes page's quote with its blanks, as plain data: the quote split into text runs and
 * blanks. Marker "##j##" stands for the j-th answer in the record's order; its first occurrence becomes
 * a blank of that answer's length, and any other marker (a second "##1##", "##5##" with four answers)
 * stays as written. The quote comes from a data file: it goes into the page as text nodes, never as
 * markup.
 */

export type QuotePart = { text: string } | { blank: number };

const MARKER = /##(\d+)##/g;

export function quoteParts(quote: string, answers: readonly string[]): QuotePart[] {
  const parts: QuotePart[] = [];
  const used = new Set<number>();
  let from = 0;
  for (const match of quote.matchAll(MARKER)) {
    const j = Number(match[1]);
    const answer = answers[j - 1];
    if (answer === undefined || j < 1 || used.has(j)) continue;
    used.add(j);
    const at = match.index ?? 0;
    if (at > from) parts.push({ text: quote.slice(from, at) });
    parts.push({ blank: answer.length });
    from = at + match[0].length;
  }
  if (from < quote.length) parts.push({ text: quote.slice(from) });
  return parts;
}

/** A blank as the page shows it: one underscore per letter, then the count. */
export function blankText(length: number): { line: string; count: string } {
  return { line: "_".repeat(length), count: String(length) };
}

/** The quote as the page shows it: its text runs, and each blank's underscores with its count beside. */
export function quoteNodes(doc: Document, quote: string, answers: readonly string[]): Node[] {
  return quoteParts(quote, answers).flatMap((part): Node[] => {
    if ("text" in part) return [doc.createTextNode(part.text)];
    const { line, count } = blankText(part.blank);
    const length = doc.createElement("span");
    length.className = "wqBlankCount";
    length.textContent = count;
    return [doc.createTextNode(line), length];
  });
}
