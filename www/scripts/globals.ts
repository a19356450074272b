/**
 * The hub page's global state: one object that every hub module reads and writes (`hub.timeCntr = 0`).
 * Field names are the page's own; nothing here is stored unless a module says so.
 */

export type AnswerNumber = "1" | "2" | "3" | "4";

/** A quiz question as the question files hold it: the text, four options and the right one's number. */
export interface QuizRecord {
  songtext: string;
  option1: string;
  option2: string;
  option3: string;
  option4: string;
  pzlUniqueKey: string;
  answer: AnswerNumber;
  mname: string;
  /** Set once the player has answered the question on screen. */
  answered?: "correct" | "wrong";
}

export interface HubState {
  /** Ad-pacing seconds: +2 per clock tick, back to 0 around every ad and rate prompt. */
  timeCntr: number;
  /** Seconds since the clock started. */
  ongoingTimeCntr: number;
  /** Seconds counted toward the next free-hint gift. */
  ongoingRewad: number;
  /** Seconds between free-hint gifts; grows by 40 at each gift and is stored. */
  rewardGiveTime: number;
  /** Seconds the clock has seen the wallet below 5 hints; never reset while the app runs. */
  hintRewardTimer: number;
  /** Base measure: the width of a 9:16 column as tall as the window. */
  compareWith: number;
  /** Divisor of every scaled size. */
  devideBy: number;
  /** Duration in ms of the shell's slide animations. */
  animSpeed: number;
  screenHeight: number;
  screenWidth: number;
  headerHeight: number;
  imgHeight: number;
  totalPzlCount: number;
  maxPacks: number;
  maxPages: number;
  maxPacksRd: number;
  maxPagesRd: number;
  /** Sound effects "on" or "off". */
  playSound: string;
  /** Background music "on" or "off". */
  playBgMusic: string;
  shareLink: string;
  shareLinkWG: string;
  /** Makes the start-up error handler show an alert. */
  alertErrors: boolean;
  /** Current Pellium and riddle question ids of the shared quiz screen. */
  pzlid: string;
  pzlidRd: string;
  /** The question record on screen. */
  pzlDtl: QuizRecord | Record<string, never>;
  /** Answer gate of the quiz screen. */
  acceptAns: boolean;
  /** Dialog guard of the quiz screen. */
  showingModal: boolean;
  pckCorrectGuess: number;
  pckQueNo: number;
  /** The pack being played, as its number's text. */
  pckPlaying: string | number;
  /** True while the home menu is refilled in place. */
  insideUpdateModal: boolean;
  /** Hangman's flag for the first level after opening. */
  payBtnClick: boolean;
  /** Background track playing. */
  bgSoundSrc: number;

  // Reward and ad flags: how a game's request for a rewarded ad meets the ad manager's reward.
  /** The reward unlocks the next Pellium or riddle pack. */
  vidUnlockNext: boolean;
  /** The reward fills the hint wallet. */
  adForKvoHints: boolean;
  adForWsHints: boolean;
  adForEmojiHints: boolean;
  adForVeskHints: boolean;
  adForTessaroHints: boolean;
  /** The earned-hints toast is due when the ad closes. */
  showRewardMsg: boolean;
  showWsRewardMsg: boolean;
  showEmojiRewardMsg: boolean;
  showVeskRewardMsg: boolean;
  showTessaroRewardMsg: boolean;
  /** A notification tap is being handled: the home menu must not open over it. */
  showingFreeHint: boolean;
  /** A rewarded ad is ready. */
  rewardLoaded: boolean;
  /** An ad was just asked for, shown or closed: no app-open ad meanwhile. */
  showingIntRewardAd: boolean;
  /** The stage dialog is due or open: no interstitial meanwhile. */
  showingStageChange: boolean;
  /** Rewards that came less than 10 s after they were asked for. */
  shortRewardShowCnt: number;
}

export function initialHubState(win: Pick<Window, "innerHeight" | "innerWidth"> = window): HubState {
  const height = win.innerHeight;
  return {
    timeCntr: 0,
    ongoingTimeCntr: 0,
    ongoingRewad: 0,
    rewardGiveTime: 120,
    hintRewardTimer: 0,
    compareWith: measureCompareWith(height),
    devideBy: 360,
    animSpeed: 400,
    screenHeight: Math.trunc(height),
    screenWidth: Math.trunc(win.innerWidth),
    headerHeight: (height * 10) / 100,
    imgHeight: Math.trunc((height * 40) / 100),
    totalPzlCount: 600,
    maxPacks: 60,
    maxPages: 7,
    maxPacksRd: 25,
    maxPagesRd: 3,
    playSound: "on",
    playBgMusic: "on",
    shareLink: "",
    shareLinkWG: "",
    alertErrors: true,
    pzlid: "",
    pzlidRd: "",
    pzlDtl: {},
    acceptAns: true,
    showingModal: false,
    pckCorrectGuess: 0,
    pckQueNo: 0,
    pckPlaying: "",
    insideUpdateModal: false,
    payBtnClick: false,
    bgSoundSrc: 0,
    vidUnlockNext: false,
    adForKvoHints: false,
    adForWsHints: false,
    adForEmojiHints: false,
    adForVeskHints: false,
    adForTessaroHints: false,
    showRewardMsg: false,
    showWsRewardMsg: false,
    showEmojiRewardMsg: false,
    showVeskRewardMsg: false,
    showTessaroRewardMsg: false,
    showingFreeHint: false,
    rewardLoaded: false,
    showingIntRewardAd: false,
    showingStageChange: false,
    shortRewardShowCnt: 0,
  };
}

/** The width of a 9:16 column as tall as the window, in whole pixels. */
export function measureCompareWith(windowHeight: number): number {
  return Math.trunc((Math.trunc(windowHeight) * 56.25) / 100);
}

export const hub: HubState = initialHubState(
  typeof window === "undefined" ? { innerHeight: 640, innerWidth: 360 } : window,
);
