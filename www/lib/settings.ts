import { buildTimeSettings, type SettingName, type Settings } from "./settings-defaults.ts";

declare const __QUORVEL_SETTINGS__: Partial<Settings> | undefined;

/** The settings baked in by the build; under the unit runner, where no build ran, the defaults. */
export const settings: Readonly<Settings> = Object.freeze(
  buildTimeSettings(typeof __QUORVEL_SETTINGS__ === "undefined" ? {} : __QUORVEL_SETTINGS__),
);

export function setting(name: SettingName): string {
  return settings[name];
}

/** A service base address without a trailing slash; an empty setting means the page's own origin. */
export function serviceBase(name: "QUORVEL_TELEMETRY_URL" | "QUORVEL_SECOND_SERVICE_URL"): string {
  const base = settings[name] || globalThis.location?.origin || "";
  return base.replace(/\/+$/, "");
}
