/** The pastel colours the quiz screens draw from, each six hexadecimal digits of an RGB colour, no "#". */
export const PASTELS = [
  "ffb3c1",
  "ffb3d9",
  "ffb3f9",
  "e9b3ff",
  "d4c9fd",
  "b8c8f9",
  "b8ddf9",
  "b8e9f9",
  "b8f9f1",
  "b8f9d9",
  "b8f9c4",
  "c7f9b8",
  "e2f9b8",
  "f9f5b8",
  "f9ddb8",
] as const;

/** The emoji quiz's line has one colour more, a soft coral. */
export const LINE_PASTELS = [...PASTELS, "f9bcb8"] as const;
