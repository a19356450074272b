/**
 * A screenshot of the screen handed to the share sheet with the words and link given: the one share
 * every page's share controls come down to. A failed shot shares nothing and says so in the console.
 */
import { platform } from "./platform/index.ts";
import type { ShareRequest } from "./platform/share.ts";

export async function shareScreenshot(request: Omit<ShareRequest, "file">, quality = 100): Promise<boolean> {
  const shot = await platform.screenshot.capture({ quality });
  if (!shot.ok) {
    console.error("Screenshot failed:", shot.error);
    return false;
  }
  return (await platform.share.share({ ...request, file: shot.dataUrl })).ok;
}
