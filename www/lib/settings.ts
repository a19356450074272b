import { SETTING_DEFAULTS, type SettingName, type Settings } from "./settings-defaults.ts";

declare const __QUORVEL_SETTINGS__: Settings | undefined;

/**
 * The settings the build baked in, already checked and merged with the defaults there, so a page does not
 * carry the table of defaults too; under the unit runner and the test harness, where no build baked any
 * in, the defaults.
 */
export const settings: Readonly<Settings> = Object.freeze(
  typeof __QUORVEL_SETTINGS__ === "undefined" ? { ...SETTING_DEFAULTS } : __QUORVEL_SETTINGS__,
);

export function setting(name: SettingName): string {
  return settings[name];
}

/** A service base address without a trailing slash; an empty setting means the page's own origin. */
export function serviceBase(name: "QUORVEL_TELEMETRY_URL" | "QUORVEL_SECOND_SERVICE_URL"): string {
  const base = settings[name] || globalThis.location?.origin || "";
  return base.replace(/\/+$/, "");
}
