/**
 * Whether a test ad load fills, and which interface the network offers. The settings `QUORVEL_ADS` and
 * `QUORVEL_ADS_INTERFACE` decide for the build, and the same names in the page's query decide for one
 * page, so a browser test can pick the network's behaviour per page.
 */

export const AD_FILL_MODES = ["fill", "nofill", "flaky"] as const;
export type AdFillMode = (typeof AD_FILL_MODES)[number];

export const AD_FILL_QUERY_NAME = "QUORVEL_ADS";

export function parseAdFillMode(value: string | null | undefined): AdFillMode | null {
  const text = value?.trim().toLowerCase() ?? "";
  return (AD_FILL_MODES as readonly string[]).includes(text) ? (text as AdFillMode) : null;
}

/** The page's query wins over the setting; a value that is neither mode counts as absent. */
export function adFillMode(query: string, settingValue: string): AdFillMode {
  return (
    parseAdFillMode(new URLSearchParams(query).get(AD_FILL_QUERY_NAME)) ??
    parseAdFillMode(settingValue) ??
    "fill"
  );
}

/**
 * Whether the ad's `attempt`-th load (from 1) fills. Flaky fails the first load of each ad and every
 * other one after, so the retry paths run at once and the next retry still gets an ad.
 */
export function loadFills(mode: AdFillMode, attempt: number): boolean {
  if (mode === "fill") return true;
  if (mode === "nofill") return false;
  return attempt % 2 === 0;
}

export const AD_INTERFACE_QUERY_NAME = "QUORVEL_ADS_INTERFACE";

/** Which interface the test network offers: the page's query wins over the setting, as for the fill. */
export function adInterface(query: string, settingValue: string): "current" | "legacy" {
  const pick = (value: string | null | undefined) => {
    const text = value?.trim().toLowerCase();
    return text === "current" || text === "legacy" ? text : null;
  };
  return pick(new URLSearchParams(query).get(AD_INTERFACE_QUERY_NAME)) ?? pick(settingValue) ?? "current";
}
