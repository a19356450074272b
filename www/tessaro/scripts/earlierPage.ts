/** The page of the earlier screens: `?screen=` names which of them to run; anything else offers the three. */
const SCREENS: Readonly<Record<string, () => Promise<unknown>>> = {
  buildInit: () => import("./build/buildInit.ts"),
  init: () => import("./build/init.ts"),
  play: () => import("./play/play.ts"),
};

const chosen = new URLSearchParams(window.location.search).get("screen") ?? "";
const load = Object.hasOwn(SCREENS, chosen) ? SCREENS[chosen] : undefined;
if (load) void load();
else {
  const choice = document.getElementById("earlierChoice");
  if (choice) choice.hidden = false;
}
