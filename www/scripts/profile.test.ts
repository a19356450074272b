// @vitest-environment happy-dom
import { afterEach, beforeEach, describe, expect, it, vi } from "vitest";
import { closeAlert } from "../lib/alert.ts";
import { createMemoryBackend, createStore } from "../lib/storage.ts";
import { getPlayerRank, showAchievements, showRankingModal } from "./profile.ts";

const TABLE = vi.hoisted(() => [
  { id: "word_builder", title: "Word Builder", description: "Complete 10, Word Build levels" },
  { id: "perfect_aim", title: "Perfect Aim", description: "Guess 5 correct words in Rudezed" },
  { id: "ranker", title: "Ranker", description: "Earn 50 points" },
]);

vi.mock("./achievements.ts", async (original) => ({
  ...(await original<typeof import("./achievements.ts")>()),
  achievementsList: () => TABLE,
  getAchievementTitle: (id: string) => TABLE.find((row) => row.id === id)?.title,
}));

const REPLY = {
  position: 2,
  playername: "<b>Ann</b>",
  ranking: {
    "1": { rank: 1, points: 90, player_name: "Bo", user_rec: "no" },
    "2": { rank: 2, points: 40, player_name: "<b>Ann</b>", user_rec: "yes" },
    "3": { rank: 3, points: 10, player_name: "Cy", user_rec: "no" },
  },
};

function reply(text: string | null): void {
  vi.stubGlobal(
    "fetch",
    vi.fn(async () => (text === null ? Promise.reject(new Error("offline")) : new Response(text))),
  );
}

beforeEach(() => {
  vi.useFakeTimers();
  document.body.innerHTML = `<b id="spanPlName"></b><b id="spanPlRanking">-</b><b id="spanAchmnts">-</b>
    <div id="achList"></div><div id="divAchHolder"></div>`;
});
afterEach(() => {
  closeAlert();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe("profile tab", () => {
  it("sums up the earned achievements and writes the rank and name from the reply as text", async () => {
    reply(JSON.stringify(REPLY));
    const store = createStore(createMemoryBackend());
    store.setText("userAchmt", "ranker,word_builder");
    await getPlayerRank("profile", store);
    expect(document.getElementById("spanAchmnts")?.textContent).toBe("2/3");
    expect(Array.from(document.querySelectorAll("#achList .clsRainbow"), (e) => e.textContent)).toEqual([
      "Ranker",
      "Word Builder",
    ]);
    expect(document.getElementById("spanPlRanking")?.textContent).toBe("2");
    expect(document.getElementById("spanPlName")?.textContent).toBe("<b>Ann</b>");
  });

  it("with none earned (key missing) it says so, creates the key, and a failed request keeps the rank", async () => {
    reply(null);
    const store = createStore(createMemoryBackend());
    await getPlayerRank("profile", store);
    expect(store.getText("userAchmt")).toBe("");
    expect(document.getElementById("spanAchmnts")?.textContent).toBe("0/3");
    expect(document.getElementById("achList")?.textContent).toBe("No achievements earned");
    expect(document.getElementById("spanPlRanking")?.textContent).toBe("-");
  });

  it("lists every achievement in table order, the earned ones marked", () => {
    const store = createStore(createMemoryBackend());
    store.setText("userAchmt", "perfect_aim");
    showAchievements(store);
    const blocks = Array.from(document.querySelectorAll<HTMLElement>("#divAchHolder .clsAchBlock"));
    expect(blocks.map((block) => [block.getAttribute("achmid"), block.classList.contains("earned")])).toEqual(
      [
        ["word_builder", false],
        ["perfect_aim", true],
        ["ranker", false],
      ],
    );
    expect(blocks[1]?.querySelector(".clsAchTitle")?.textContent).toBe("Perfect Aim \u2714");
  });
});

describe('"Your rank" dialog', () => {
  it("opens once the reply is there and 100 ms later shows the table, the own row green", async () => {
    reply(JSON.stringify(REPLY));
    await showRankingModal();
    const alert = document.querySelector("dialog.kit-alert");
    expect(alert?.querySelector(".kit-alert-title")?.textContent).toBe("Your rank");
    expect(alert?.querySelector(".kit-alert-cancel")?.textContent).toBe("Close");
    vi.advanceTimersByTime(100);
    expect(alert?.querySelector(".clsRankBand")?.textContent).toBe("Your rank - 2");
    const rows = Array.from(alert?.querySelectorAll(".clsRankRow:not(.clsRankHead)") ?? []);
    expect(rows.map((row) => row.classList.contains("clsOwnRank"))).toEqual([false, true, false]);
    expect(rows[1]?.querySelector("b")).toBeNull();
  });

  it.each([
    ["a failed request", null],
    ["a reply that is not JSON", "<html>"],
  ])("shows nothing after %s", async (_case, text) => {
    vi.stubGlobal("reportError", vi.fn());
    reply(text);
    await showRankingModal();
    expect(document.querySelector("dialog.kit-alert")).toBeNull();
  });
});
