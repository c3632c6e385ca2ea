const calendarType = "text/calendar";

/** "ashford-albion-vs-clearwater-fc-2026-03-15.ics": the two clubs and the day, safe on any file system. */
export function calendarFileName(home: string | undefined, away: string | undefined, kickoff: string, matchId: number): string {
  const slug = (text: string) =>
    text
      .toLowerCase()
      .replace(/[^\p{L}\p{N}]+/gu, "-")
      .replace(/^-+|-+$/g, "");
  const day = /^\d{4}-\d{2}-\d{2}/.exec(kickoff)?.[0];
  const title = home && away ? slug(`${home} vs ${away}`) : "";
  return `${[title || `match-${matchId}`, day].filter(Boolean).join("-")}.ics`;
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
