const calendarType = "text/calendar";

// Each club's part of the name stays within both bounds, so the whole name, with "-vs-" and the
// day, keeps under 100 characters and well under the 255 bytes most file systems take.
const CLUB_PART = { characters: 40, utf8Bytes: 100 } as const;

const utf8Bytes = (character: string) => {
  const code = character.codePointAt(0)!;
  return code < 0x80 ? 1 : code < 0x800 ? 2 : code < 0x10000 ? 3 : 4;
};

/** The club's name in lower-case letters and digits joined by "-", cut to the part's bounds; "" when nothing is left. */
function clubSlug(name: string): string {
  const slug = name
    .toLowerCase()
    .replace(/[^\p{L}\p{N}]+/gu, "-")
    .replace(/^-+|-+$/g, "");
  let kept = "";
  let characters = 0;
  let bytes = 0;
  for (const character of slug) {
    bytes += utf8Bytes(character);
    if (++characters > CLUB_PART.characters || bytes > CLUB_PART.utf8Bytes) break;
    kept += character;
  }
  return kept.replace(/-+$/, "");
}

/**
 * "ashford-albion-vs-clearwater-fc-2026-03-15.ics": the two clubs and the day, safe on any file
 * system; "match-71-2026-03-15.ics" when a club is unknown or its name leaves nothing (emoji alone).
 */
export function calendarFileName(home: string | undefined, away: string | undefined, kickoff: string, matchId: number): string {
  const day = /^\d{4}-\d{2}-\d{2}/.exec(kickoff)?.[0];
  const [homePart, awayPart] = [clubSlug(home ?? ""), clubSlug(away ?? "")];
  const title = homePart && awayPart ? `${homePart}-vs-${awayPart}` : `match-${matchId}`;
  return `${[title, day].filter(Boolean).join("-")}.ics`;
}

function download(file: File): void {
  const url = URL.createObjectURL(file);
  const link = document.createElement("a");
  link.href = url;
  link.download = file.name;
  link.rel = "noopener";
  link.style.display = "none";
  document.body.append(link);
  link.click();
  link.remove();
  // Some browsers read the address only after the click has returned.
  setTimeout(() => URL.revokeObjectURL(url), 1000);
}

/**
 * Hands the calendar text over as a file a phone's calendar opens: through the share sheet where
 * the browser shares files, else as a download. A share the user dismissed downloads nothing.
 */
export async function handOverCalendarFile(text: string, fileName: string): Promise<void> {
  const file = new File([text], fileName, { type: calendarType });
  const shareable = typeof navigator.share === "function" && typeof navigator.canShare === "function" && navigator.canShare({ files: [file] });
  if (shareable) {
    try {
      await navigator.share({ files: [file] });
      return;
    } catch (error) {
      if (error instanceof DOMException && error.name === "AbortError") return;
      // Refused (the tap's permission ran out, or no share target): the download still works.
    }
  }
  download(file);
}
