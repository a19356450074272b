/**
 * Whether a word is fit to put before a player: as an answer, a hidden word, a question or an option.
 * Every content generator asks this one check, so a word refused for one game is refused for all. The
 * refusal lists are plain data; extend them here, never with a private list in a generator.
 */
import type { SpellChecker } from "./hunspell.ts";
import { baseForms } from "./inflection.ts";

const words = (...lines: string[]): readonly string[] => Object.freeze(lines.join(" ").split(" "));

/** Crude, hurtful or adult words the dictionary does not mark as taboo: never shown, in any form. */
export const OFFENSIVE_WORDS = words(
  "ass asses arse arses butt butts dick dicks cock cocks tit tits titty boob boobs booby piss pissed crap",
  "crappy damn damned hell hells bitch bastard dyke dykes homo homos fag fags faggot wank wanker twat turd",
  "turds poo poop pooed poos pee peed pees puke puked nude nudes nudity naked horny hornier sexy sexier",
  "sexiest sex sexes sexed slutty slut sluts whore whores whorish coon coons wop wops spic spics chink",
  "chinks gook gooks kike kikes jap japs paki pakis abo abos darkie darkies darky negro negroes gyp gyps",
  "gypped retard retards tranny wog wogs dago dagos kraut krauts honky honkies redskin squaw spaz mong",
  "schizo schizos perv pervs pervert druggie druggy meth heroin cocaine crack stoned bong bongs rape raped",
  "rapes rapist labia anal anally anus penis vagina semen sperm orgy orgies lust lusts erotic incest",
  "poofter poof poofs wuss wussy wussies ballsy rogered bugger buggers sod sods nazi nazis kill kills",
  "killed killer suicide murder corpse gonad gonads scrotum condom condoms bra bras clit clits suck sucks",
  "sucked sucker suckers bloody puberty yid yids nig nigs tard tards midget midgets spastic cum cums jizz",
  "bollock bollocks hooker hookers pimp pimps boner boners bum bums pussy pussies hick hicks seduce seduced",
  "seduces kinky booty breast breasts virgin virgins nudist nudists panties panty undies knickers thong thongs",
  "cripple cripples nipple nipples shag shags slave slaves groin groins loin loins dope dopes hanged",
  "git gits fart farts farted farting douche douches whitey whiteys queer queers moron morons dong dongs",
  "bondage scat",
);

/** Beginnings of words that are crude in every form ("fucks", "shitty", "niggaz"). */
export const OFFENSIVE_START =
  /^(fuck|shit|cunt|nigg|fagg|porn|slut|whor|rapist|masturb|orgasm|bitch|bastard|wank)/;

/** Abbreviations and clipped forms: shorthand for a longer word, which a puzzle should ask for instead. */
export const ABBREVIATIONS = words(
  "est sec secs sis rep reps ref refs semi semis mic mics info limo limos auto autos vet vets cam cams ad",
  "ads con cons pro pros comp comps deb debs doc docs frat frats med meds prep preps temp temps tech techs",
  "intro intros exec execs gran grans non com gal gals lat lats",
);

/** Speech spelt as it sounds: slang spellings and fillers that the subtitles count but no puzzle wants. */
export const SPOKEN_FORMS = words(
  "gonna gotta wanna outta dunno betcha sorta kinda lotta gimme lemme huh hmm uh um uhh umm ooh aah ahh",
  "whoa yeah yep yup nope nah yah hah heh hon bro bros til etc aka vs cos cuz tho thru yer yous ain innit",
  "summat nowt wot fer dis toots blah anyways",
);

/** Archaic, foreign and crossword fill: real words, but met mostly in old books, phrase books and grids. */
export const ARCHAIC_WORDS = words(
  "thee thy thine thou hath doth shalt dost ere lest unto sire sires morn morns yea yeas dais iota iotas",
  "sari saris lieu eon eons ashy sac sacs prat prats aye nigh whit rue brig ting ling lac sen loo tor tors",
  "dos yore roan reeve whir whirs beery signora senor ciao viva shay shays",
);

const offensive = new Set(OFFENSIVE_WORDS);
const refused = new Set([...ABBREVIATIONS, ...SPOKEN_FORMS, ...ARCHAIC_WORDS]);

/**
 * True when the word must never be shown, not even as a word the game quietly accepts: a crude or
 * hurtful word, any form of one, or a word the dictionary marks as taboo.
 */
export function isOffensiveWord(word: string, speller: SpellChecker): boolean {
  if (offensive.has(word) || OFFENSIVE_START.test(word)) return true;
  if (baseForms(word).some((base) => offensive.has(base))) return true;
  return speller.isTaboo(word);
}

/**
 * True when the word may be what a puzzle asks for: not offensive, and not shorthand, spoken filler or
 * archaic fill. A game may still accept such a word quietly when the player finds it (Kovalo's bonus words).
 */
export function isFitWord(word: string, speller: SpellChecker): boolean {
  return !refused.has(word) && !isOffensiveWord(word, speller);
}

/**
 * Insults and filler that passed the lists above when the Kovalo levels were generated. Adding them there
 * would redraw every Kovalo level, so for now they are refused through `isFitNewWord`, which content made
 * since asks; they join the lists above when the Kovalo levels are next regenerated.
 */
export const LATE_REFUSALS = words(
  "fatso fatsos gay gays butch lame ahem prick pricks wally wallies jerk jerks",
);

const lateRefused = new Set(LATE_REFUSALS);

/** `isFitWord`, with the late refusals too. */
export function isFitNewWord(word: string, speller: SpellChecker): boolean {
  return !lateRefused.has(word) && isFitWord(word, speller);
}
