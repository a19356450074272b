import { accessSync, constants } from "node:fs";
import { delimiter, join } from "node:path";

/** The switches every run of the tests' Chromium gets: nothing of its own goes out to the network. */
export const CHROMIUM_ARGS: readonly string[] = [
  "--disable-background-networking",
  "--disable-component-update",
  "--disable-sync",
  "--no-first-run",
];

const INSTALL_HINT =
  "No Chromium found for the browser tests. Install Debian's package (apt-get install chromium), " +
  "put chromium or chromium-browser on PATH, or set CHROMIUM_PATH to the browser's executable.";

function isExecutable(path: string): boolean {
  try {
    accessSync(path, constants.X_OK);
    return true;
  } catch {
    return false;
  }
}

/** The Chromium the tests drive: CHROMIUM_PATH, else chromium or chromium-browser on PATH. Never a download. */
export function findChromium(env: Record<string, string | undefined> = process.env): string {
  const configured = env.CHROMIUM_PATH;
  if (configured) {
    if (isExecutable(configured)) return configured;
    throw new Error(`CHROMIUM_PATH is set to ${configured}, which is not an executable. ${INSTALL_HINT}`);
  }
  for (const dir of (env.PATH ?? "").split(delimiter).filter(Boolean)) {
    for (const name of ["chromium", "chromium-browser"]) {
      const candidate = join(dir, name);
      if (isExecutable(candidate)) return candidate;
    }
  }
  throw new Error(INSTALL_HINT);
}
