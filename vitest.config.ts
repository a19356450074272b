import { defineConfig } from "vitest/config";

export default defineConfig({
  test: {
    include: ["www/**/*.test.ts", "server/**/*.test.ts", "tools/**/*.test.ts"],
    environment: "node",
    restoreMocks: true,
    // The content data tests read whole word lists and dictionaries; on a busy machine a few of them
    // pass 5 s, which says nothing about the code under test.
    testTimeout: 30_000,
  },
});
