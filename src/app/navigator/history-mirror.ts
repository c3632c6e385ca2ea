// Keeps the browser's history in step with the page stack. Traversals (history.go) land later,
// in a popstate; a write made before one lands would be undone by it, so writes wait in a queue
// until every traversal of ours has landed.

/** What each of our history entries carries: whose it is, where it sits, and what it shows. */
export interface HistoryMark {
  readonly nav: string;
  readonly pos: number;
  readonly key: string;
  readonly overlay?: number;
}

export function readMark(state: unknown): HistoryMark | null {
  if (typeof state !== "object" || state === null) return null;
  const { nav, pos, key, overlay } = state as Record<string, unknown>;
  if (typeof nav !== "string" || typeof pos !== "number" || typeof key !== "string") return null;
  return typeof overlay === "number" ? { nav, pos, key, overlay } : { nav, pos, key };
}

export class HistoryMirror {
  /** Where the browser stands once every queued step has run. */
  pos = 0;
  private inFlight = 0;
  private readonly queue: (() => void)[] = [];

  constructor(private readonly history: History) {}

  get idle(): boolean {
    return this.inFlight === 0 && this.queue.length === 0;
  }

  push(mark: HistoryMark, url: string): void {
    this.pos = mark.pos;
    this.run(() => this.history.pushState(mark, "", url));
  }

  replace(mark: HistoryMark, url: string): void {
    this.pos = mark.pos;
    this.run(() => this.history.replaceState(mark, "", url));
  }

  /** Moves the browser to one of our entries, back or forward. */
  traverseTo(pos: number): void {
    const delta = pos - this.pos;
    if (delta === 0) return;
    this.pos = pos;
    this.run(() => {
      this.inFlight++;
      this.history.go(delta);
    });
  }

  /** The browser moved by itself (back, forward, a typed address) to this position. */
  movedTo(pos: number): void {
    this.pos = pos;
  }

  /** Called for every popstate: true when it is the landing of one of our own traversals. */
  landed(): boolean {
    if (this.inFlight === 0) return false;
    this.inFlight--;
    while (this.inFlight === 0 && this.queue.length > 0) (this.queue.shift() as () => void)();
    return true;
  }

  private run(step: () => void): void {
    if (this.idle) step();
    else this.queue.push(step);
  }
}
