/**
 * The rating prompts' reports and the wake-up call. The app reads none of these replies, so each is a
 * small JSON acknowledgement.
 */
import type { FastifyPluginAsync } from "fastify";
import { formFields, textField, wholeNumberField } from "../fields.ts";
import type { Store } from "../store.ts";

const OK = { status: "ok" } as const;

export function ratingRoutes(store: Store): FastifyPluginAsync {
  return async (app) => {
    // A star dialog was shown.
    app.post("/vreview", async (request) => {
      const fields = formFields(request.body);
      const userkey = textField(fields, "userkey", { max: 128, missingAs: "" });
      await store.addRating({ kind: "vreview", userkey, usertime: null, reqtype: null });
      return OK;
    });

    // A day prompt was shown; `usertime` is the day number since install.
    app.post("/wtrack", async (request) => {
      const fields = formFields(request.body);
      const userkey = textField(fields, "userkey", { max: 128, missingAs: "" });
      const usertime = wholeNumberField(fields, "usertime");
      const reqtype = textField(fields, "reqtype", { max: 32, nonEmpty: true, pattern: /^[A-Za-z0-9_]+$/ });
      await store.addRating({ kind: "wtrack", userkey, usertime, reqtype });
      return OK;
    });

    app.get("/wakeup", async () => ({ status: "awake" }));
  };
}
