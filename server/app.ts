import { existsSync } from "node:fs";
import { resolve } from "node:path";
import fastifyCors from "@fastify/cors";
import fastifyFormbody from "@fastify/formbody";
import fastifyRateLimit from "@fastify/rate-limit";
import fastifyStatic from "@fastify/static";
import Fastify, {
  type FastifyError,
  type FastifyInstance,
  type FastifyPluginAsync,
  type FastifyReply,
  type FastifyRequest,
} from "fastify";
import { FieldError } from "./fields.ts";
import { loadResvgRenderer, type PngRenderer } from "./riddles/renderer.ts";
import { RiddleSource } from "./riddles/source.ts";
import { healthRoutes } from "./routes/health.ts";
import { ratingRoutes } from "./routes/ratings.ts";
import { riddleRoutes } from "./routes/riddles.ts";
import { secondServiceRoutes } from "./routes/second-service.ts";
import { telemetryRoutes } from "./routes/telemetry.ts";
import type { ServerSettings } from "./settings.ts";
import { openStore, type Store } from "./store.ts";

/** The largest request body taken: a level line of a full 14 × 14 board fits several times over. */
export const BODY_LIMIT = 16 * 1024;

export interface BuildOptions {
  settings: ServerSettings;
  /** Extra folders served under a prefix, for pages that only the browser tests use. */
  extraStatic?: { prefix: string; root: string }[];
  /** Logs each request; a stream, where given, takes the log lines instead of standard output. */
  logger?: boolean | { stream: { write(line: string): void } };
  /** The SQLite file; `settings.dbPath` unless given. */
  dbPath?: string;
  /** Folder of the packaged riddle files; the built app's own by default. */
  riddlesDir?: string;
  /** Draws the riddle pictures; by default @resvg/resvg-js when it is installed; null for none. */
  pictureRenderer?: PngRenderer | null;
}

declare module "fastify" {
  interface FastifyInstance {
    /** The service's store, for tools and tests that look at what was stored. */
    store: Store;
  }
}

const REPLY_TEXTS: Record<number, string> = {
  400: "Bad request",
  404: "Not found",
  405: "Method not allowed",
  413: "Request too large",
  415: "Form-encoded requests only",
  429: "Too many requests",
};

function sendText(
  reply: FastifyReply,
  status: number,
  text = REPLY_TEXTS[status] ?? "Server error",
): FastifyReply {
  return reply
    .code(status)
    .type("text/plain; charset=utf-8")
    .header("x-content-type-options", "nosniff")
    .send(text);
}

/** Methods a route of the service may be asked with; OPTIONS is left to CORS. */
const METHODS = ["GET", "HEAD", "POST", "PUT", "DELETE", "PATCH"] as const;

/**
 * Answers every other method of each service route with 405 and the methods it takes, rather than
 * letting such a request fall through to the static files as if the address did not exist.
 */
function refuseOtherMethods(scope: FastifyInstance, routes: Map<string, Set<string>>): void {
  for (const [url, taken] of routes) {
    const allowed = [...taken].sort();
    const others = METHODS.filter((method) => !taken.has(method));
    if (others.length === 0) continue;
    scope.route({
      method: others,
      url,
      exposeHeadRoute: false,
      handler: async (_request, reply) => sendText(reply.header("allow", allowed.join(", ")), 405),
    });
  }
}

/** Every endpoint the app calls, behind one set of rules: form bodies only, a rate limit, short text errors. */
function serviceScope(store: Store, settings: ServerSettings, options: BuildOptions): FastifyPluginAsync {
  return async (scope) => {
    scope.removeAllContentTypeParsers();
    await scope.register(fastifyFormbody);
    await scope.register(fastifyRateLimit, {
      max: settings.rateLimitPerMinute,
      timeWindow: 60_000,
      errorResponseBuilder: () => Object.assign(new Error(REPLY_TEXTS[429]), { statusCode: 429 }),
    });
    if (settings.corsOrigins.length > 0) {
      await scope.register(fastifyCors, { origin: settings.corsOrigins, methods: ["GET", "POST"] });
    }

    scope.addHook("onSend", async (_request, reply) => {
      // Replies are data: a browser must never take one for a page.
      reply.header("x-content-type-options", "nosniff");
    });
    scope.setErrorHandler(textErrors);

    const routes = new Map<string, Set<string>>();
    scope.addHook("onRoute", (route) => {
      // CORS answers preflights on every address; that is not a route of ours.
      if (route.url.includes("*")) return;
      const methods = routes.get(route.url) ?? new Set<string>();
      for (const method of [route.method].flat()) methods.add(method);
      routes.set(route.url, methods);
    });

    let renderer: Promise<PngRenderer | null> | undefined;
    const riddleSource = new RiddleSource(
      options.riddlesDir ?? resolve(settings.staticRoot, "scripts/pzls/riddles"),
    );
    // Each service area registers its routes as one plugin; a new area is one more line here.
    const routeModules: FastifyPluginAsync[] = [
      telemetryRoutes(store, { maxPointsPerMinute: settings.maxPointsPerMinute }),
      ratingRoutes(store),
      riddleRoutes({
        source: riddleSource,
        renderer: () => {
          renderer ??=
            options.pictureRenderer !== undefined
              ? Promise.resolve(options.pictureRenderer)
              : loadResvgRenderer();
          return renderer;
        },
        secondServiceUrl: settings.secondServiceUrl,
      }),
      secondServiceRoutes(store),
    ];
    for (const module of routeModules) await scope.register(module);
    refuseOtherMethods(scope, new Map([...routes].map(([url, methods]) => [url, new Set(methods)])));
  };
}

/** Errors answer with a short text: field errors name the field, other texts are fixed, since a library's message may quote the request. */
function textErrors(error: FastifyError, request: FastifyRequest, reply: FastifyReply): void {
  const status = error.statusCode && error.statusCode >= 400 ? error.statusCode : 500;
  if (status >= 500) request.log.error(error);
  sendText(reply, status, error instanceof FieldError ? error.message : undefined);
}

/**
 * How a request is logged: its path without the query, since a query may carry a device key (the
 * impression count sends `userkey` that way) and the log is no place for one.
 */
export function requestLogEntry(request: { method: string; url: string; ip?: string }) {
  return { method: request.method, url: request.url.split("?")[0], remoteAddress: request.ip };
}

function loggerOptions(logger: BuildOptions["logger"]) {
  if (!logger) return false;
  const serializers = { req: requestLogEntry };
  return logger === true ? { serializers } : { serializers, stream: logger.stream };
}

export async function buildServer(options: BuildOptions): Promise<FastifyInstance> {
  const { settings, extraStatic = [], logger = false } = options;
  if (!existsSync(settings.staticRoot)) {
    throw new Error(`The built app is missing at ${settings.staticRoot}: run "npm run build" first.`);
  }
  const store = openStore(options.dbPath ?? settings.dbPath);
  const app = Fastify({ logger: loggerOptions(logger), bodyLimit: BODY_LIMIT });
  app.decorate("store", store);
  // Closing the store checkpoints the write-ahead log, so a clean stop leaves one self-contained file.
  app.addHook("onClose", async () => store.close());

  try {
    app.setErrorHandler(textErrors);
    app.setNotFoundHandler((_request, reply) => sendText(reply, 404));
    await app.register(healthRoutes);
    await app.register(serviceScope(store, settings, options));
    await app.register(fastifyStatic, { root: settings.staticRoot, prefix: "/", index: ["index.html"] });
    for (const { prefix, root } of extraStatic) {
      await app.register(fastifyStatic, { root, prefix, decorateReply: false, index: ["index.html"] });
    }
    await app.ready();
  } catch (error) {
    await app.close().catch(() => {});
    store.close();
    throw error;
  }
  return app;
}
