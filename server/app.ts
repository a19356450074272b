import { existsSync } from "node:fs";
import fastifyStatic from "@fastify/static";
import Fastify, { type FastifyInstance, type FastifyPluginAsync } from "fastify";
import { healthRoutes } from "./routes/health.ts";
import type { ServerSettings } from "./settings.ts";

/** Each service area registers its routes as one plugin; a new area is one more line here. */
const routeModules: FastifyPluginAsync[] = [healthRoutes];

export interface BuildOptions {
  settings: ServerSettings;
  /** Extra folders served under a prefix, for pages that only the browser tests use. */
  extraStatic?: { prefix: string; root: string }[];
  logger?: boolean;
}

export async function buildServer({
  settings,
  extraStatic = [],
  logger = false,
}: BuildOptions): Promise<FastifyInstance> {
  const app = Fastify({ logger, bodyLimit: 64 * 1024 });
  for (const routes of routeModules) await app.register(routes);

  if (!existsSync(settings.staticRoot)) {
    throw new Error(`The built app is missing at ${settings.staticRoot}: run "npm run build" first.`);
  }
  await app.register(fastifyStatic, { root: settings.staticRoot, prefix: "/", index: ["index.html"] });
  for (const { prefix, root } of extraStatic) {
    await app.register(fastifyStatic, { root, prefix, decorateReply: false, index: ["index.html"] });
  }
  return app;
}
