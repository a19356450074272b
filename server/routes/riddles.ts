/**
 * Riddle share pictures: POST /rdimgread lists a pack's picture addresses, and the second service
 * draws each picture at /app/pellium/rd<N>.png from the packaged riddle file. Pictures are drawn once
 * per version of the file and kept in memory; there are only a few hundred riddles.
 */
import type { FastifyPluginAsync, FastifyRequest } from "fastify";
import { FieldError, formFields, wholeNumberField } from "../fields.ts";
import { riddleSvg } from "../riddles/picture.ts";
import type { PngRenderer } from "../riddles/renderer.ts";
import type { RiddleSource } from "../riddles/source.ts";

export const PICTURE_PATH_PREFIX = "/app/pellium/rd";
const PICTURE_FILE = /^rd([1-9][0-9]{0,6})\.png$/;
const MAX_PACK = 100_000;
const MAX_CACHED_PICTURES = 5000;

export interface RiddleRouteOptions {
  source: RiddleSource;
  /** Resolved on the first picture asked for; null when no renderer can be had. */
  renderer: () => Promise<PngRenderer | null>;
  /** Base address of the second service; empty for the address the request came to. */
  secondServiceUrl: string;
}

const HOST = /^(?:[A-Za-z0-9.-]+|\[[0-9A-Fa-f:.]+\])(?::[0-9]{1,5})?$/;

function pictureBase(request: FastifyRequest, configured: string): string {
  if (configured !== "") return configured;
  // The Host header is the client's own word; a value that is not a host name gives a path on this origin.
  return HOST.test(request.host) ? `${request.protocol}://${request.host}` : "";
}

export function riddleRoutes({ source, renderer, secondServiceUrl }: RiddleRouteOptions): FastifyPluginAsync {
  return async (app) => {
    app.post("/rdimgread", async (request) => {
      const pack = wholeNumberField(formFields(request.body), "packno");
      if (pack < 1 || pack > MAX_PACK) throw new FieldError("Field packno is not a pack number");
      const base = pictureBase(request, secondServiceUrl);
      return source.packRiddles(pack).map((n) => `${base}${PICTURE_PATH_PREFIX}${n}.png`);
    });

    // Keyed by the file's version too, so a changed riddle file is drawn afresh.
    const pictures = new Map<string, Promise<Uint8Array>>();

    app.get<{ Params: { file: string } }>("/app/pellium/:file", async (request, reply) => {
      const match = PICTURE_FILE.exec(request.params.file);
      const riddle = match ? source.riddle(Number(match[1])) : null;
      if (!riddle) return reply.code(404).type("text/plain; charset=utf-8").send("No such riddle picture");

      const draw = await renderer();
      if (!draw)
        return reply.code(503).type("text/plain; charset=utf-8").send("Riddle pictures cannot be drawn here");

      const key = `${riddle.version}:${riddle.number}`;
      let picture = pictures.get(key);
      if (!picture) {
        // Stale versions are the only thing that can pile up; dropping all now and then bounds them.
        if (pictures.size >= MAX_CACHED_PICTURES) pictures.clear();
        picture = draw.render(riddleSvg(riddle));
        pictures.set(key, picture);
        // A failed drawing is not kept, so the next request tries again.
        picture.catch(() => pictures.delete(key));
      }
      const png = await picture;
      return reply
        .type("image/png")
        .header("cache-control", "public, max-age=3600")
        .send(Buffer.from(png.buffer, png.byteOffset, png.byteLength));
    });
  };
}
