/**
 * The hints of every level, from a nudge to the way the rule works to the solution spelled out, and
 * what the revealed-hints dialog shows for a hint state. Texts go into the page as text.
 */

export const HINTS: Readonly<Record<string, readonly string[]>> = {
  "0": [],
  "1": ["The screen is already blue", "Nothing to find here: just start", "Tap anywhere on the screen"],
  "2": [
    "Keep going",
    "Each tap on the button adds one blue bar",
    "Tap the button five times until the bars fill the screen",
  ],
  "3": [
    "Only the newest button counts",
    "Tapping an older button sends you back to button 1",
    "Always tap the button that has just appeared, six times in all",
  ],
  "4": [
    "Something lies underneath",
    "The coloured circles can be dragged",
    "Drag the four coloured circles away, then tap the blue button below them",
  ],
  "5": [
    "The list needs more blue",
    "Dragging the blue bar makes a copy of it",
    "Drop four copies of the blue bar at the top of the list",
  ],
  "6": [
    "Keep it moving",
    "Every move of the dragged button makes it bigger",
    "Hold the button and keep dragging it around until it fills the screen",
  ],
  "7": [
    "Light to dark",
    "Drag the blocks up and down to reorder them",
    "Put the lightest block at the top and the darkest at the bottom",
  ],
  "8": [
    "Line them up",
    "Each bar slides sideways",
    "Drag every bar sideways until it lines up with the screen",
  ],
  "9": [
    "Bug direction represents something",
    "Tap above/below button w.r.t. direction of bug",
    "Press button => up,down,down,up,down,up,up,down",
  ],
  "10": [
    "Visit the empty circles",
    "Drag the button over the circles in the right order",
    "Drag it over bottom right, then top left, then bottom left, then top right",
  ],
  "11": [
    "One finger is not enough",
    "Swipes made with two fingers grow the bars",
    "Swipe right four times and left four times, always with two fingers",
  ],
  "12": [
    "Patience pays",
    "A column you hold still for a while grows down",
    "Press and hold each column for three seconds until it fills its half",
  ],
  "13": [
    "What time is it?",
    "The field wants something from your own clock",
    "Set the field to the time on your device right now",
  ],
  "14": ["Catch the moving buttons", "Tap each of the five moving buttons once"],
  "15": [
    "Go round and round",
    "Tap the tiles in a spiral that starts at the bottom left",
    "Bottom row left to right, up the right side, back along the top, then spiral in",
  ],
  "16": [
    "Look closely at the blue",
    "A blue square, circle and triangle are hidden on the blue screen",
    "Find the hidden blue shapes and drop each one on the dark shape of its kind",
  ],
  "17": [
    "Count the bugs",
    "Swipe the way a row's bugs face, with one finger per bug",
    "Swipe left with 2 fingers, right 3, up 2, left 3, down 4, up 3",
  ],
  "18": [
    "Take a closer look",
    "Zoom into the small dot with two fingers",
    "Spread two fingers over the dot until it turns into a blue button, then tap it",
  ],
  "19": [
    "Think like a chemist",
    "Drop one letter on another to combine them",
    "H on H makes H2, H2 on O makes water; drop the water on the tree three times",
  ],
  "20": [
    "Row numbers matter",
    "A cell turns blue after as many taps in a row as its row's number",
    "Tap row 1 once, each row 2 cell twice, each row 3 cell 3 times, each row 4 cell 4 times",
  ],
  "21": ["Small to large", "Tap the buttons from the smallest to the largest"],
  "22": [
    "Turn the pages",
    "One-finger swipes turn the pages",
    "Swipe left three times, then right once on the Go Back page",
  ],
  "23": [
    "Spell something",
    "Tap two tiles to swap them",
    "Swap the halves until they spell BLUE: B and L on top, U and E below",
  ],
  "24": ["Move your phone", "Shake your phone"],
  "25": [
    "Look in a mirror",
    "The right side must mirror the left side",
    "Colour the right buttons as the left pattern flipped from left to right",
  ],
  "26": [
    "Leave a trail",
    "One-finger swipes move the blue cell",
    "Swipe until the moving cell has passed over every cell of the grid",
  ],
  "27": [
    "Each tap changes more than one cell",
    "A tap flips its cell and every cell around it",
    "Tap row 1 col 1, row 1 col 4, row 4 col 1 and row 4 col 4",
  ],
  "28": [
    "Follow the arrows",
    "Start where the arrows begin and follow them one by one",
    "Start at the bottom left cell and tap along the arrows to the circle",
  ],
  "29": [
    "Mix colours",
    "Paint the background in a button's colour to remove it",
    "Move the sliders to make red, then sky blue, then green; each button goes at its colour",
  ],
  "30": [
    "Uncover it",
    "Each cover slides one way only",
    "Drag teal's top half right and bottom half left, red's top half down and bottom half up, green away; tap blue",
  ],
  "31": [
    "Zig and zag",
    "Start at the bottom left and zig-zag to the top and back",
    "From the bottom left, tap one cell a row up: left, right, left...; then from the top left back down alike",
  ],
  "32": [
    "Like an earlier level",
    "A tap flips its cell and every cell around it",
    "Tap row 2 col 4, row 3 col 3 and row 5 col 1",
  ],
  "33": [
    "Solve the sums",
    "Tap the sums in the order of their answers",
    "Tap VII - V, then II + III, then X - II, then VIII + II",
  ],
  "34": [
    "Listen carefully",
    "One turn of each button makes no sound",
    "Turn each button until a tap is silent: that is its place",
  ],
  "35": [
    "Remember",
    "A wrong tap shows you the order",
    "Watch the cells light up and tap them in the same order",
  ],
  "36": [
    "Steer it",
    "The middle cells of the four edges move the blue cell",
    "Use the middle cells of the edges to drive the blue cell over every cell",
  ],
  "37": [
    "Think of chess",
    "Each tap must be a knight's move from the last one",
    "Hop like a knight, two cells one way and one to the side, until all are blue",
  ],
  "38": ["Current Level", "What is current Level No.?", "THREE8"],
  "39": [
    "Push them off",
    "Tap an arrow to move it one step; it pushes what is in front",
    "Tap the up arrow 4 times and the down arrow 5 times",
  ],
  "40": ["Push them off", "An arrow can push another arrow", "Tap left 3 times, down 2, left 3, down 4"],
  "41": [
    "Push them off",
    "An arrow cannot push two pieces in a row",
    "Tap down 4, left 3, down 2, up 3, left 3",
  ],
  "42": [
    "Push them off",
    "Plan your pushes: only one piece moves ahead of an arrow",
    "No arrow points at the red circle on the left edge: push a left arrow up into its row first",
  ],
  "43": [
    "Diagonals",
    "Each tap flips three cells on a diagonal, which alternates tap by tap",
    "Use Reset to start over, and fill the grid diagonal by diagonal",
  ],
  "44": [
    "Swipe in the direction of Blue Arrow/Text shown",
    "Swipe to opposite direction of Red Arrow/Text shown",
    "Ignore White, Do correct 20 swipe",
  ],
  "45": [
    "Count the colours",
    "The coloured numbers say whom to tap and how often",
    "Tap yellow 3 times, green 4, red 2 and light blue 5",
  ],
};

/**
 * Looks a level's hints up by number, turning it into the string key that HINTS uses. A level with
 * no entry, such as 46, gets an empty list just as level 0 does, and revealHint turns that into no
 * slots at all, so callers need no check for undefined. The list returned is the table's own
 * array, not a copy; the readonly type is what keeps callers from changing it.
 */
export const hintsOf = (level: number): readonly string[] => HINTS[String(level)] ?? [];

/**
 * What one showing of the dialog needs, worked out by revealHint. The slots depend on both the
 * hints and the state, while `skip` and `next` follow from the state alone, so a level with two
 * hints or none passes through the same states as one with three. `revealed` repeats as a flag
 * what the label's form already tells, which spares the reader of a slot from parsing its text.
 */
export interface RevealedHints {
  /** The hint slots the dialog shows: the revealed hints' texts, or a placeholder ("Hint 2"). */
  slots: { label: string; revealed: boolean }[];
  /** The skip button shows. */
  skip: boolean;
  /** The hint state after this showing. */
  next: number;
}

/** What the revealed-hints dialog shows for the level's hints at hint state `count`. */
export function revealHint(hints: readonly string[], count: number): RevealedHints {
  // Filled in hint order and never sorted or trimmed afterwards. It holds three slots at most, and
  // stays empty when the level has no hints, whatever the count is.
  const slots: RevealedHints["slots"] = [];
  // The cut at three matches the states: counts 1, 2 and 3 each have one hint to uncover, so a
  // fourth text would never be shown. A shorter list simply gives fewer slots. With two hints,
  // count 3 therefore uncovers nothing new, yet it still uses up a step before the skip button
  // appears.
  hints.slice(0, 3).forEach((text, i) => {
    // `count` runs from 1 and `i` from 0, so the comparison is strict: count 2 reveals indexes 0
    // and 1 and leaves index 2 hidden. The revealed slots are thus a run from the start, with no
    // gaps. At count 0 nothing is revealed and the first slot is dropped, so three hints give just
    // the placeholders "Hint 2" and "Hint 3".
    const revealed = count > i;
    // The first slot always shows; the others show from the start, as placeholders, when the level has them.
    if (i === 0 && !revealed) return;
    // The two label forms differ in spacing: a revealed one reads "Hint1: a" with no space before
    // the number, a placeholder reads "Hint 2" with one. The tests compare these strings exactly,
    // so a change to either form has to be made there too. The number is the hint's place in the
    // level's list, counted from 1.
    slots.push(
      revealed ? { label: `Hint${i + 1}: ${text}`, revealed } : { label: `Hint ${i + 1}`, revealed },
    );
  });
  // Both values are read from the count passed in, before it moves on. At count 3 the result is
  // skip false and next 4; the following showing, at count 4, is the first with the skip button,
  // and next then stays at 4. Starting from 0 the states run 1, 2, 3, 4, 4. Nothing is stored
  // here: the caller has to keep `next` and pass it back as `count`, or the same hints show again.
  return { slots, skip: count > 3, next: count < 4 ? count + 1 : count };
}
