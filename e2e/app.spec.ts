/*
 * Checks that the server reports itself healthy and that the built hub page loads with its title
 * and no uncaught error.
 */
import { expect, test } from "./fixtures.ts";

test("the server serves the built hub page and answers its health check", async ({ page, request }) => {
  const health = await request.get("/healthz");
  expect(await health.json()).toEqual({ status: "ok" });
  const errors: string[] = [];
  page.on("pageerror", (error) => errors.push(error.message));
  await page.goto("/");
  await expect(page).toHaveTitle("Quorvel");
  expect(errors).toEqual([]);
});
