// Code fetched on first use: a load is shared while it runs and kept once it has worked; one that
// failed (the phone went offline) is forgotten, so the next use tries again.

/** A load shared while it runs and kept once it has worked; after a failure the next call loads again. */
export interface Once<T> {
  (): Promise<T>;
  /** What the load gave, once it has worked; null before. */
  readonly value: T | null;
}

export function loadOnce<T>(load: () => Promise<T>): Once<T> {
  let value: T | null = null;
  let running: Promise<T> | null = null;
  const run = (): Promise<T> => {
    if (value !== null) return Promise.resolve(value);
    running ??= load().then(
      (loaded) => {
        value = loaded;
        running = null;
        return loaded;
      },
      (error: unknown) => {
        running = null;
        throw error;
      },
    );
    return running;
  };
  return Object.defineProperty(run, "value", { get: () => value }) as Once<T>;
}

/** Code the app needed could not be fetched: the phone is offline, or the server did not answer. */
export class CodeLoadFailure extends Error {
  constructor(cause: unknown) {
    super("The app's code could not be fetched", { cause });
    this.name = "CodeLoadFailure";
  }
}

/** The address Chromium and Firefox name at the end of a failed import's message; Safari names none. */
function addressIn(error: unknown): URL | null {
  const last = error instanceof TypeError ? error.message.trim().split(/\s+/).at(-1) : undefined;
  if (last === undefined) return null;
  try {
    return new URL(last);
  } catch {
    return null;
  }
}

/** Told of code that failed again when it was tried again: the address tried, when the browser named one. */
export type FailedAgain = (address: URL | null) => Promise<void>;

let failedAgain: FailedAgain = async () => undefined;

/**
 * What the app does when code fails again on being tried again. Only the page can tell a phone
 * still offline from a module the browser keeps failed, and only it can load itself anew.
 */
export function whenCodeFailsAgain(handle: FailedAgain): void {
  failedAgain = handle;
}

/**
 * A module's import(), run once, its failure a CodeLoadFailure. A browser keeps a failed module
 * fetch for the life of the page (asking for that address again fails at once, with no request),
 * so after a failure the address it names is imported again under a query of its own. That gives
 * the module's own exports: `load` must import a module whole, never pick from it. A module it
 * imports that failed stays failed under it, which the app is told of.
 */
export function importOnce<M>(load: () => Promise<M>): Once<M> {
  let failed: URL | null = null;
  let tries = 0;
  const fresh = (address: URL): URL => {
    const again = new URL(address);
    again.searchParams.set("retry", String(tries - 1));
    return again;
  };
  return loadOnce(async () => {
    tries += 1;
    const address = failed === null ? null : fresh(failed);
    try {
      return await (address === null ? load() : (import(/* @vite-ignore */ address.href) as Promise<M>));
    } catch (error) {
      failed ??= addressIn(error);
      if (tries > 1) await failedAgain(address);
      throw new CodeLoadFailure(error);
    }
  });
}
