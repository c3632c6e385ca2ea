// Not a method of any repository: a stand-in that had one would pass for a promise wherever it is
// awaited or kept in an atom.
const NOT_METHODS: ReadonlySet<string> = new Set(["then"]);

/**
 * A repository whose module loads on its first call, so the first screen does not carry it. Every
 * member of a repository is an async method, so a call that waits for the module answers as the
 * loaded one would. A load that failed (the phone went offline) is tried again by the next call.
 * `load` gives the repository itself when its module is already there (preloaded): the call then
 * goes out at once, not a task later behind whatever render is queued.
 */
export function lazyRepository<R extends object>(load: () => Promise<R> | R): R {
  let made: R | null = null;
  let loading: Promise<R> | null = null;
  const loaded = (): R | Promise<R> => {
    if (made !== null || loading !== null) return made ?? (loading as Promise<R>);
    const result = load();
    if (!(result instanceof Promise)) return (made = result);
    return (loading = result.then(
      (repository) => (made = repository),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  };
  const method = (name: string) => async (...args: unknown[]) => {
    const current = loaded();
    const repository = (current instanceof Promise ? await current : current) as Record<string, (...a: unknown[]) => Promise<unknown>>;
    return repository[name]!(...args);
  };
  // Each method is put on the stand-in when first asked for, so a test's spy can replace it.
  const ensure = (target: object, name: string | symbol) => {
    if (typeof name === "string" && !NOT_METHODS.has(name) && !Reflect.has(target, name)) {
      Reflect.defineProperty(target, name, { value: method(name), writable: true, configurable: true, enumerable: true });
    }
  };
  return new Proxy({} as R, {
    get: (target, name) => (ensure(target, name), Reflect.get(target, name)),
    getOwnPropertyDescriptor: (target, name) => (ensure(target, name), Reflect.getOwnPropertyDescriptor(target, name)),
  });
}
