/**
 * Every setting of the app with its default. Each can be overridden at build time by the environment
 * variable of the same name (`QUORVEL_TELEMETRY_URL=https://... npm run build`). This module is plain
 * data so that the build configuration can read it too.
 */
export const SETTING_DEFAULTS = {
  /** Base address of the telemetry and ranking service; empty means the page's own origin. */
  QUORVEL_TELEMETRY_URL: "",
  /** Base address of the second service (riddle pictures, level tracking, puzzle upload); empty means the page's own origin. */
  QUORVEL_SECOND_SERVICE_URL: "",
  /** The app's store page, shared with every share text and opened by the rate prompts. */
  QUORVEL_STORE_LINK_ANDROID: "https://play.google.com/store/apps/details?id=com.quorvel.games",
  QUORVEL_STORE_LINK_IOS: "https://apps.apple.com/app/quorvel/id0000000000",
  /** How the browser ad network answers loads: every load fills, none does, or every other one fails. */
  QUORVEL_ADS: "fill",
  /** The hub's ad manager: `current`, `previous` or `reference`. */
  QUORVEL_AD_MANAGER: "current",
  /** The interface the browser's ad network offers: `current`, or `legacy` alone; a page's query may override it. */
  QUORVEL_ADS_INTERFACE: "current",
  /** Remote background tracks 2 to 4; the packaged track 1 plays whenever one is not ready. */
  QUORVEL_MUSIC_URL_2: "",
  QUORVEL_MUSIC_URL_3: "",
  QUORVEL_MUSIC_URL_4: "",
  /** Ad-network unit ids of the hub's five ads, one per kind; all of one publisher account. */
  QUORVEL_AD_UNIT_BANNER: "quorvel-test-banner",
  QUORVEL_AD_UNIT_INTERSTITIAL: "quorvel-test-interstitial",
  QUORVEL_AD_UNIT_REWARD: "quorvel-test-reward",
  QUORVEL_AD_UNIT_REWARD_INTERSTITIAL: "quorvel-test-rewardinterstitial",
  QUORVEL_AD_UNIT_APP_OPEN: "quorvel-test-appopen",
  /** Unit ids of the sub-app pages' own ads, when a page runs by itself; Vesk and Dravel share one set. */
  QUORVEL_WSEARCH_AD_UNIT_BANNER: "quorvel-test-wsearch-banner",
  QUORVEL_WSEARCH_AD_UNIT_INTERSTITIAL: "quorvel-test-wsearch-interstitial",
  QUORVEL_WSEARCH_AD_UNIT_REWARD_INTERSTITIAL: "quorvel-test-wsearch-rewardinterstitial",
  QUORVEL_WSEARCH_AD_UNIT_REWARD: "quorvel-test-wsearch-reward",
  QUORVEL_VESK_AD_UNIT_BANNER: "quorvel-test-vesk-banner",
  QUORVEL_VESK_AD_UNIT_INTERSTITIAL: "quorvel-test-vesk-interstitial",
  QUORVEL_VESK_AD_UNIT_REWARD_INTERSTITIAL: "quorvel-test-vesk-rewardinterstitial",
  QUORVEL_VESK_AD_UNIT_REWARD: "quorvel-test-vesk-reward",
  QUORVEL_TESSARO_AD_UNIT_BANNER: "quorvel-test-tessaro-banner",
  QUORVEL_TESSARO_AD_UNIT_INTERSTITIAL: "quorvel-test-tessaro-interstitial",
  QUORVEL_TESSARO_AD_UNIT_REWARD_INTERSTITIAL: "quorvel-test-tessaro-rewardinterstitial",
  QUORVEL_TESSARO_AD_UNIT_REWARD: "quorvel-test-tessaro-reward",
  QUORVEL_EMOJI_AD_UNIT_BANNER: "quorvel-test-emoji-banner",
  QUORVEL_EMOJI_AD_UNIT_INTERSTITIAL: "quorvel-test-emoji-interstitial",
  QUORVEL_EMOJI_AD_UNIT_REWARD_INTERSTITIAL: "quorvel-test-emoji-rewardinterstitial",
  QUORVEL_EMOJI_AD_UNIT_REWARD: "quorvel-test-emoji-reward",
  QUORVEL_EMGUESS_AD_UNIT_BANNER: "quorvel-test-emguess-banner",
  QUORVEL_EMGUESS_AD_UNIT_INTERSTITIAL: "quorvel-test-emguess-interstitial",
  QUORVEL_EMGUESS_AD_UNIT_REWARD_INTERSTITIAL: "quorvel-test-emguess-rewardinterstitial",
  QUORVEL_EMGUESS_AD_UNIT_REWARD: "quorvel-test-emguess-reward",
  /** Unit ids of the legacy-interface setups: Vesk's, and `adsplay`'s per platform (iOS has no rewarded video). */
  QUORVEL_VESK_LEGACY_AD_UNIT_BANNER: "quorvel-test-vesk-legacy-banner",
  QUORVEL_VESK_LEGACY_AD_UNIT_INTERSTITIAL: "quorvel-test-vesk-legacy-interstitial",
  QUORVEL_VESK_LEGACY_AD_UNIT_REWARD: "quorvel-test-vesk-legacy-reward",
  QUORVEL_ADSPLAY_ANDROID_AD_UNIT_BANNER: "quorvel-test-adsplay-android-banner",
  QUORVEL_ADSPLAY_ANDROID_AD_UNIT_INTERSTITIAL: "quorvel-test-adsplay-android-interstitial",
  QUORVEL_ADSPLAY_ANDROID_AD_UNIT_REWARD: "quorvel-test-adsplay-android-reward",
  QUORVEL_ADSPLAY_IOS_AD_UNIT_BANNER: "quorvel-test-adsplay-ios-banner",
  QUORVEL_ADSPLAY_IOS_AD_UNIT_INTERSTITIAL: "quorvel-test-adsplay-ios-interstitial",
  /** Where a Hangman answer is looked up; the answer is appended, encoded. */
  QUORVEL_WEB_SEARCH_URL: "https://duckduckgo.com/?q=define+",
  /** Where a word search word is looked up; the word and its theme are appended, encoded. */
  QUORVEL_WSEARCH_LOOKUP_URL: "https://duckduckgo.com/?q=",
  /** Who makes the app and how to reach them, as the privacy policy names them. */
  QUORVEL_POLICY_MAKER: "Quorvel Games",
  QUORVEL_POLICY_CONTACT: "privacy@quorvel.example",
  /** The hidden level mover's access code: digits only; never shown back on screen. */
  QUORVEL_LEVEL_MOVER_CODE: "58305830",
  /** The emoji quiz's own level mover's access code: digits only; never shown back on screen. */
  QUORVEL_EMOJI_MOVER_CODE: "47094709",
  /** A number-box text the word search creator ignores instead of storing it as its set number; empty: none. */
  QUORVEL_WSEARCH_CREATOR_IGNORED_ID: "",
} as const;

export type SettingName = keyof typeof SETTING_DEFAULTS;

export const AD_MANAGERS = ["current", "previous", "reference"] as const;
export type AdManagerName = (typeof AD_MANAGERS)[number];

export const AD_INTERFACES = ["current", "legacy"] as const;
export type AdInterfaceName = (typeof AD_INTERFACES)[number];

/** Settings that take one of a few values: anything else fails the build, naming the setting. */
const CHOICES: Partial<Record<SettingName, readonly string[]>> = {
  QUORVEL_AD_MANAGER: AD_MANAGERS,
  QUORVEL_ADS_INTERFACE: AD_INTERFACES,
};
export type Settings = Record<SettingName, string>;

export const SETTING_NAMES = Object.keys(SETTING_DEFAULTS) as SettingName[];

/** The settings as the build sees them: defaults, overridden by the named environment variables only. */
export function buildTimeSettings(env: Record<string, string | undefined>): Settings {
  const settings = { ...SETTING_DEFAULTS } as Settings;
  for (const name of SETTING_NAMES) {
    const value = env[name];
    if (value === undefined) continue;
    const choices = CHOICES[name];
    if (choices && !choices.includes(value))
      throw new Error(`${name} must be one of ${choices.join(", ")}, not "${value}"`);
    settings[name] = value;
  }
  return settings;
}
