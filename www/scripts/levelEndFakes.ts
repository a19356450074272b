/**
 * Test-only stand-ins for what a game's level end reaches outside the game: the platform's analytics and
 * store review, and the ad manager's interstitial and reward requests. `levelEndCalls` counts what they
 * were asked; `resetLevelEndCalls` starts each test afresh.
 */
export const levelEndCalls = { events: [] as string[], reviews: 0, interstitials: 0, shares: 0 };

export function resetLevelEndCalls(): void {
  Object.assign(levelEndCalls, { events: [], reviews: 0, interstitials: 0, shares: 0 });
}

export const fakePlatformModule = {
  platform: {
    shell: { onDeviceReady: (listener: () => void) => listener() },
    analytics: { logEvent: (name: string) => levelEndCalls.events.push(name) },
    review: {
      requestReview: async () => {
        levelEndCalls.reviews += 1;
        return { ok: true };
      },
      openStorePage: () => {},
    },
  },
};

export const fakeInterstitialModule = {
  requestReward: () => {},
  showInterstitial: () => {
    levelEndCalls.interstitials += 1;
  },
};
