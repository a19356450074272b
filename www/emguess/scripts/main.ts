/** The older emoji page: the live page's markup and start-up, run with this page's table of differences. */
import "../styles/emguess.css";
import { adoptLiveMarkup } from "../../emoji/scripts/liveMarkup.ts";
import { start } from "../../emoji/scripts/main.ts";
import { mountCoverTiles } from "./fourChoice.ts";
import { EMGUESS } from "./options.ts";

adoptLiveMarkup(document, undefined, true);
mountCoverTiles();
start({ page: EMGUESS });
