/** Rudezed's spell-check worker: builds the dictionary on request and answers word checks. */
import { createSpellerHost, fetchOk } from "./spellerHost.ts";
import type { SpellerReply } from "./spellerProtocol.ts";

const scope = self as unknown as {
  postMessage(message: SpellerReply): void;
  onmessage: ((event: MessageEvent) => void) | null;
};

const handle = createSpellerHost(fetchOk, (message) => scope.postMessage(message));
scope.onmessage = (event) => void handle(event.data);
