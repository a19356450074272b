// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { createBrowserShare, dataUrlToBlob, toShareData } from "./browserShare.ts";
import { createPlatformLog } from "./log.ts";

const PNG = "data:image/png;base64,iVBORw0KGgo=";
const STORE = "https://play.google.com/store/apps/details?id=com.quorvel.games";

let downloads: HTMLAnchorElement[];

// Clicks on anchors are caught before the DOM acts on them, and each clicked anchor is kept for
// the tests to inspect. The mock is a function expression, not an arrow, because it needs the
// anchor as this.
beforeEach(() => {
  downloads = [];
  vi.spyOn(HTMLAnchorElement.prototype, "click").mockImplementation(function (this: HTMLAnchorElement) {
    downloads.push(this);
  });
});
afterEach(() => vi.useRealTimers());

/**
 * Without an argument the sheet gets an empty navigator, which acts as a browser that has neither
 * share nor canShare.
 */
function sheet(navigator?: Pick<Navigator, "share" | "canShare">) {
  return createBrowserShare({ log: createPlatformLog(), navigator: navigator ?? ({} as Navigator) });
}

describe("share without a Web Share API", () => {
  it("downloads the attached picture", async () => {
    await expect(sheet().share({ message: "Pellium", subject: "", file: PNG, link: STORE })).resolves.toEqual(
      {
        ok: true,
      },
    );
    expect(downloads.map((anchor) => anchor.download)).toEqual(["quorvel-share.png"]);
    // The anchor used for the download must not be left behind in the document.
    expect(downloads[0]?.isConnected).toBe(false);
  });

  // A message and link alone give no file to save, and a picture with invalid base64 gives no
  // bytes. Both must report failure without clicking an anchor.
  it.each([
    ["nothing to download", { message: "Vesk, Quorvel games You must play it", link: STORE }],
    ["a picture that does not decode", { file: "data:image/png;base64,@@@" }],
  ])("fails with %s", async (_label, request) => {
    const result = await sheet().share(request);
    expect(result.ok).toBe(false);
    expect(downloads).toEqual([]);
  });
});

describe("share through the Web Share API", () => {
  it("hands over the file, the text and the link", async () => {
    // The unused parameter gives the mock's recorded calls a ShareData type, so the argument can
    // be read below.
    const share = vi.fn(async (_data?: ShareData) => {});
    const result = await sheet({ share, canShare: () => true }).share({
      message: "",
      file: PNG,
      link: STORE,
    });
    expect(result).toEqual({ ok: true });
    const data = share.mock.calls[0]?.[0] as ShareData | undefined;
    expect(data?.url).toBe(STORE);
    expect(data?.files?.[0]?.type).toBe("image/png");
    expect(downloads).toEqual([]);
  });

  it("a cancelled share is a failure, not a download; a browser that cannot take files downloads", async () => {
    // AbortError is what the Web Share API rejects with when the user dismisses the sheet. Saving
    // a file after that would go against the user's choice.
    const abort = vi.fn(async () => {
      throw new DOMException("cancelled", "AbortError");
    });
    expect((await sheet({ share: abort, canShare: () => true }).share({ file: PNG })).ok).toBe(false);
    expect(downloads).toEqual([]);

    const textOnly = vi.fn(async () => {});
    // With canShare answering false, share must not be tried at all; the download takes its place
    // and counts as success.
    const result = await sheet({ share: textOnly, canShare: () => false }).share({ file: PNG });
    expect(result.ok).toBe(true);
    expect(textOnly).not.toHaveBeenCalled();
    expect(downloads).toHaveLength(1);
  });

  // A link that is just one address travels as url. One that mixes words and two addresses is no
  // valid url, so it travels as text. A subject becomes the title.
  it.each([
    [
      { message: "Pellium", link: STORE },
      { text: "Pellium", url: STORE },
    ],
    [
      { link: `Android ${STORE} iOS https://apps.example/q` },
      { text: `Android ${STORE} iOS https://apps.example/q` },
    ],
    [
      { message: "#Rudezed 1/6", subject: "Rudezed", link: "" },
      { title: "Rudezed", text: "#Rudezed 1/6" },
    ],
  ])("%j travels as %j", (request, expected) => {
    // The null means no file goes along, so the expected objects have no files entry.
    expect(toShareData(request, null)).toEqual(expected);
  });
});

describe("direct shares", () => {
  it.each(["whatsapp", "facebook"] as const)(
    "to %s fail in the browser, so the caller falls back",
    async (app) => {
      const share = vi.fn(async () => {});
      // This navigator would accept the share, so the failure must come from shareVia itself and
      // not from a lacking API.
      const result = await sheet({ share, canShare: () => true }).shareVia(app, { file: PNG, link: STORE });
      expect(result.ok).toBe(false);
      expect(share).not.toHaveBeenCalled();
    },
  );
});

describe("data URLs", () => {
  // The size is counted after decoding: a%20b is three bytes because %20 is one space. With no
  // media type given, text/plain is expected.
  it.each([
    [PNG, "image/png", 8],
    ["data:text/plain,a%20b", "text/plain", 3],
    ["data:,hello", "text/plain", 5],
  ])("%s decodes to %s of %i bytes", (url, type, size) => {
    const blob = dataUrlToBlob(url);
    expect(blob?.type).toBe(type);
    expect(blob?.size).toBe(size);
  });

  // In order: not a data URL, no comma before the data, characters outside base64, and a broken
  // percent sequence, on which decodeURIComponent would throw. Each must give null, not an
  // exception.
  it.each([
    "https://example.com/a.png",
    "data:image/png;base64",
    "data:image/png;base64,%%%",
    "data:,%E0%A4%A",
  ])("%s is not a readable data URL", (url) => {
    expect(dataUrlToBlob(url)).toBeNull();
  });
});
