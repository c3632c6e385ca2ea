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

/**
 * A module's import(), run once, its failure a CodeLoadFailure. A browser keeps a failed module
 * fetch for the life of the page (asking for that address again fails at once, with no request),
 * so after a failure the address it names is imported again under a query of its own. A shared
 * chunk that failed under it stays failed until a reload.
 */
export function importOnce<M>(load: () => Promise<M>): Once<M> {
  let failed: URL | null = null;
  let attempts = 0;
  const again = (address: URL): Promise<M> => {
    const fresh = new URL(address);
    fresh.searchParams.set("retry", String(++attempts));
    return import(/* @vite-ignore */ fresh.href) as Promise<M>;
  };
  return loadOnce(async () => {
    try {
      return await (failed === null ? load() : again(failed));
    } catch (error) {
      failed ??= addressIn(error);
      throw new CodeLoadFailure(error);
    }
  });
}
