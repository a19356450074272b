/**
 * The riddles as the app ships them: JSON arrays of quiz records in files named by the thousand they
 * end at (riddles 1 to 1000 in "1000", 1001 to 2000 in "2000", ...). A file is read again only when it
 * changes on disk, so a riddle file that arrives with a later build is picked up without a restart.
 */
import { readFileSync, statSync } from "node:fs";
import { join } from "node:path";

export interface Riddle {
  /** The riddle's number, counted from 1 over all files. */
  number: number;
  question: string;
  options: [string, string, string, string];
}

export const RIDDLES_PER_FILE = 1000;
export const RIDDLES_PER_PACK = 10;

/** The data file may carry a kind extension; both spellings name the same file. */
const FILE_SUFFIXES = ["", ".json"];

interface LoadedFile {
  /** Changes whenever the file does: pictures drawn from an older version are stale. */
  version: string;
  records: (Omit<Riddle, "number"> | null)[];
}

export class RiddleSource {
  private readonly files = new Map<number, LoadedFile>();

  constructor(private readonly dir: string) {}

  /** The riddle with that number, or null when its file or its record is missing or unreadable. */
  riddle(number: number): (Riddle & { version: string }) | null {
    if (!Number.isSafeInteger(number) || number < 1) return null;
    const fileNumber = Math.ceil(number / RIDDLES_PER_FILE) * RIDDLES_PER_FILE;
    const file = this.load(fileNumber);
    const record = file?.records[number - (fileNumber - RIDDLES_PER_FILE) - 1];
    return file && record ? { ...record, number, version: `${fileNumber}:${file.version}` } : null;
  }

  /** The numbers of the pack's riddles that exist, in riddle order. */
  packRiddles(pack: number): number[] {
    const numbers: number[] = [];
    const first = (pack - 1) * RIDDLES_PER_PACK + 1;
    for (let n = first; n < first + RIDDLES_PER_PACK; n++) if (this.riddle(n)) numbers.push(n);
    return numbers;
  }

  private load(fileNumber: number): LoadedFile | null {
    for (const suffix of FILE_SUFFIXES) {
      const path = join(this.dir, `${fileNumber}${suffix}`);
      const stat = statSync(path, { throwIfNoEntry: false });
      if (!stat?.isFile()) continue;
      const version = `${stat.size}:${stat.mtimeMs}`;
      const cached = this.files.get(fileNumber);
      if (cached?.version === version) return cached;
      const loaded = { version, records: parseRiddleFile(readText(path)) };
      this.files.set(fileNumber, loaded);
      return loaded;
    }
    this.files.delete(fileNumber);
    return null;
  }
}

function readText(path: string): string {
  try {
    return readFileSync(path, "utf8");
  } catch {
    return "";
  }
}

/** Reads a riddle file; a record without a question text, or a file that is not a JSON list, gives nothing. */
export function parseRiddleFile(text: string): (Omit<Riddle, "number"> | null)[] {
  let data: unknown;
  try {
    data = JSON.parse(text);
  } catch {
    return [];
  }
  if (!Array.isArray(data)) return [];
  return data.map((item) => {
    if (typeof item !== "object" || item === null) return null;
    const record = item as Record<string, unknown>;
    const text = (key: string) => (typeof record[key] === "string" ? (record[key] as string) : "");
    const question = text("songtext");
    if (question.trim() === "") return null;
    return { question, options: [text("option1"), text("option2"), text("option3"), text("option4")] };
  });
}
