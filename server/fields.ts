/**
 * Checks of the form fields the app posts. A field that fails is answered with 400 and a short text
 * that names the field, never its value, and the record is not stored.
 */

export class FieldError extends Error {
  readonly statusCode = 400;
}

export interface TextRule {
  /** Longest accepted text, in UTF-16 units. */
  max: number;
  /** A missing field counts as this text; without it a missing field is refused. */
  missingAs?: string;
  /** Refuse the empty text. */
  nonEmpty?: boolean;
  /** Accept line breaks and tabs (error texts carry stack lines); other control characters never. */
  multiline?: boolean;
  pattern?: RegExp;
}

function hasControlCharacters(text: string, allowBreaks: boolean): boolean {
  for (let i = 0; i < text.length; i++) {
    const code = text.charCodeAt(i);
    if (allowBreaks && (code === 9 || code === 10 || code === 13)) continue;
    if (code < 32 || code === 127) return true;
  }
  return false;
}

/** The parsed form body as a plain record; anything else (no body, a non-form body) has no fields. */
export function formFields(body: unknown): Record<string, unknown> {
  return typeof body === "object" && body !== null && !Array.isArray(body)
    ? (body as Record<string, unknown>)
    : {};
}

export function textField(fields: Record<string, unknown>, name: string, rule: TextRule): string {
  const value = Object.hasOwn(fields, name) ? fields[name] : undefined;
  if (value === undefined) {
    if (rule.missingAs !== undefined) return rule.missingAs;
    throw new FieldError(`Missing field: ${name}`);
  }
  // A field sent twice arrives as a list; a record has one value per field.
  if (typeof value !== "string") throw new FieldError(`Field ${name} must be a single text`);
  if (value.length > rule.max) throw new FieldError(`Field ${name} is too long`);
  if (rule.nonEmpty && value === "") throw new FieldError(`Field ${name} is empty`);
  if (hasControlCharacters(value, rule.multiline === true))
    throw new FieldError(`Field ${name} holds control characters`);
  if (rule.pattern && !rule.pattern.test(value)) throw new FieldError(`Field ${name} is not valid`);
  return value;
}

const WHOLE_NUMBER = /^(0|[1-9][0-9]{0,14})$/;

/** A non-negative whole number written in digits, as the app sends points and day numbers. */
export function wholeNumberField(fields: Record<string, unknown>, name: string): number {
  const text = textField(fields, name, { max: 15 });
  if (!WHOLE_NUMBER.test(text)) throw new FieldError(`Field ${name} must be a whole number`);
  return Number(text);
}

const UTC_STAMP = /^(\d{4})-(\d{2})-(\d{2}) (\d{2}):(\d{2}):(\d{2})$/;

/** The records' UTC "YYYY-MM-DD hh:mm:ss" stamp, a real date and time. */
export function utcStampField(fields: Record<string, unknown>, name: string): string {
  const text = textField(fields, name, { max: 19 });
  const match = UTC_STAMP.exec(text);
  const date = match ? new Date(`${text.replace(" ", "T")}Z`) : null;
  if (!date || Number.isNaN(date.getTime()) || date.toISOString().slice(0, 19).replace("T", " ") !== text)
    throw new FieldError(`Field ${name} must be a UTC date and time`);
  return text;
}
