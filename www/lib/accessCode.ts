/**
 * The hidden level movers' access codes: a code is digits only, and what the player typed is read as a
 * number, so blanks around it do not matter. A code setting that is not all digits accepts nothing.
 */
export function matchesAccessCode(typed: string, code: string): boolean {
  const entry = typed.trim();
  if (!/^\d+$/.test(code) || !/^\d+$/.test(entry)) return false;
  return Number(entry) === Number(code);
}
