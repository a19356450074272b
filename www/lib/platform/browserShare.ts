/**
 * Sharing in the browser: the Web Share API where the browser has it and can take the file, otherwise
 * the file is downloaded, so the player still gets the picture. Direct shares to one app do not exist
 * in a browser; they fail, and the caller's fallback to the plain share runs.
 */
import type { PlatformLog } from "./log.ts";
import { errorText, failed, type PlatformResult } from "./result.ts";
import type { DirectShareApp, ShareRequest, ShareSheet } from "./share.ts";

export interface BrowserShareOptions {
  log: PlatformLog;
  navigator?: Pick<Navigator, "share" | "canShare">;
}

const EXTENSIONS: Record<string, string> = {
  "image/png": "png",
  "image/jpeg": "jpg",
  "image/gif": "gif",
  "image/webp": "webp",
};

/** The bytes of a data URL; null when it is not one or does not decode. */
export function dataUrlToBlob(url: string): Blob | null {
  if (!url.startsWith("data:")) return null;
  const comma = url.indexOf(",");
  if (comma < 0) return null;
  const header = url.slice(5, comma);
  const body = url.slice(comma + 1);
  const type = header.split(";")[0] || "text/plain";
  try {
    if (!header.endsWith(";base64")) return new Blob([decodeURIComponent(body)], { type });
    const binary = atob(body);
    const bytes = new Uint8Array(binary.length);
    for (let i = 0; i < binary.length; i++) bytes[i] = binary.charCodeAt(i);
    return new Blob([bytes], { type });
  } catch {
    return null;
  }
}

async function readFile(source: string): Promise<File | null> {
  let blob = dataUrlToBlob(source);
  if (!blob && !source.startsWith("data:")) {
    try {
      const response = await fetch(source);
      blob = response.ok ? await response.blob() : null;
    } catch {
      blob = null;
    }
  }
  if (!blob) return null;
  return new File([blob], `quorvel-share.${EXTENSIONS[blob.type] ?? "bin"}`, { type: blob.type });
}

function isWebAddress(text: string): boolean {
  try {
    const { protocol } = new URL(text);
    return protocol === "https:" || protocol === "http:";
  } catch {
    return false;
  }
}

/** Web Share wants a `url` that parses; a link with words around it travels in the text instead. */
export function toShareData(request: ShareRequest, file: File | null): ShareData {
  const link = request.link?.trim() ?? "";
  const linkIsAddress = link !== "" && isWebAddress(link);
  const text = [request.message ?? "", linkIsAddress ? "" : link]
    .filter((part) => part.trim() !== "")
    .join(" ");
  return {
    ...(request.subject ? { title: request.subject } : {}),
    ...(text ? { text } : {}),
    ...(linkIsAddress ? { url: link } : {}),
    ...(file ? { files: [file] } : {}),
  };
}

function download(file: File): void {
  const address = URL.createObjectURL(file);
  const anchor = document.createElement("a");
  anchor.href = address;
  anchor.download = file.name;
  anchor.rel = "noopener";
  anchor.style.display = "none";
  document.body.append(anchor);
  anchor.click();
  anchor.remove();
  // The download has started by the time this runs; the address is then only a leak.
  setTimeout(() => URL.revokeObjectURL(address), 10_000);
}

function describe(request: ShareRequest): Record<string, unknown> {
  const { file, ...rest } = request;
  if (file === undefined) return { ...rest };
  return { ...rest, file: file.startsWith("data:") ? `data URL of ${file.length} characters` : file };
}

export function createBrowserShare(options: BrowserShareOptions): ShareSheet {
  const { log } = options;
  const nav = options.navigator ?? globalThis.navigator;

  async function shareNow(request: ShareRequest): Promise<PlatformResult> {
    const file = request.file ? await readFile(request.file) : null;
    if (request.file && !file) return failed("The file to share could not be read");
    const canWebShare =
      typeof nav?.share === "function" && (!file || (nav.canShare?.({ files: [file] }) ?? false));
    if (canWebShare) {
      try {
        await nav.share(toShareData(request, file));
        return { ok: true };
      } catch (error) {
        const cancelled = error instanceof DOMException && error.name === "AbortError";
        if (cancelled || !file) return failed(cancelled ? "Share cancelled" : errorText(error));
      }
    }
    if (!file) return failed("No share sheet in this browser");
    download(file);
    return { ok: true };
  }

  return {
    async share(request) {
      log.call("share", "share", describe(request));
      const result = await shareNow(request);
      log.event("share", result.ok ? "success" : "fail", result.ok ? undefined : { message: result.error });
      return result;
    },
    async shareVia(app: DirectShareApp, request) {
      log.call("share", "shareVia", { app, ...describe(request) });
      const result = failed(`No ${app} in the browser`);
      log.event("share", "fail", { app, message: result.error });
      return result;
    },
  };
}
