// The browser keeps a module that failed to load failed for the life of the page, and with it
// every module that imports it: tried again under a fresh address, such a module still fails.
// Only a reload loads them anew. It costs the session and the demo's changes, so the page loads
// again only when nothing else can work: the server answers for the code, and the page has not
// just been loaded again for the same reason (code that stays broken must not reload forever).

const RELOADED_AT = "fieldmoor.reloadedForCode";

/** How long after such a reload another one is held back. */
const RELOAD_QUIET_MS = 30_000;

/** Notes a reload now, unless one was made within the quiet time; false where the tab keeps no notes. */
function noteReload(): boolean {
  const now = Date.now();
  try {
    const since = now - Number(window.sessionStorage.getItem(RELOADED_AT));
    if (since >= 0 && since < RELOAD_QUIET_MS) return false;
    window.sessionStorage.setItem(RELOADED_AT, String(now));
    return true;
  } catch {
    return false;
  }
}

async function answers(address: string): Promise<boolean> {
  try {
    return (await fetch(address, { cache: "no-store" })).ok;
  } catch {
    return false;
  }
}

/**
 * Code tried again failed again: while the server answers for it, a module under it is held
 * failed by the browser, and the page loads again. Offline, the failure stands and the next
 * use tries again. Once the reload is asked for, it never settles: nothing shows the failure
 * in the moment before the page goes.
 */
export async function reloadForFailedCode(address: URL | null): Promise<void> {
  if (!(await answers(address?.href ?? window.location.href))) return;
  if (!noteReload()) return;
  window.location.reload();
  await new Promise<never>(() => undefined);
}
