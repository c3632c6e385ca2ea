import type { AxiosAdapter, AxiosError, AxiosResponse, AxiosResponseHeaders, InternalAxiosRequestConfig } from "axios";
import { loadAxios, type AxiosModule } from "./axios-module.js";

/**
 * What the client needs of the in-process back end: its answers and its data's language. The
 * demo back end's adapter is one; so is a stand-in that loads it on first use.
 */
export interface DemoBackend {
  transport(config: InternalAxiosRequestConfig): Promise<AxiosResponse>;
  readonly server: {
    /** The language the demo data are seeded in. */
    readonly demoLanguage: string;
    reseed(language: string): void;
  };
}

/** A request waiting out the simulated latency: when its wait ends, and how it is sent then. */
interface Waiting {
  readonly dueAt: number;
  readonly send: () => void;
}

/**
 * The HTTP clients' transport over the in-process back end. A custom axios adapter gets no
 * time-out or cancellation from axios, so this one keeps the simulated wait itself: a request
 * that times out or is aborted during the wait never reaches the back end.
 */
export function demoTransport(backend: DemoBackend, latencyMs: number): AxiosAdapter {
  const waiting = new Set<Waiting>();
  // A request whose wait has ended takes along every other whose wait has ended too, in the same
  // task: a screen that asked for ten things together renders their answers once, not ten times.
  const sendWithTheDue = (first: Waiting) => {
    const now = Date.now();
    first.send();
    for (const other of [...waiting]) if (other.dueAt <= now) other.send();
  };
  return async (config) => {
    // Only axios calls an adapter: it is loaded by now.
    const axios = await loadAxios();
    return new Promise<AxiosResponse>((resolve, reject) => {
      const signal = config.signal;
      const timers: ReturnType<typeof setTimeout>[] = [];
      let settled = false;
      const settle = () => {
        settled = true;
        waiting.delete(wait);
        timers.forEach(clearTimeout);
        signal?.removeEventListener?.("abort", onAbort);
      };
      const fail = (error: Error) => {
        settle();
        reject(error);
      };
      const onAbort = () => fail(new axios.CanceledError(undefined, undefined, config));
      const send = () => {
        if (settled) return;
        settle();
        backend.transport(config).then(resolve, reject);
      };
      const wait: Waiting = { dueAt: Date.now() + latencyMs, send };

      if (signal?.aborted) return onAbort();
      signal?.addEventListener?.("abort", onAbort);
      if (config.timeout) timers.push(setTimeout(() => fail(timeoutError(axios, config)), config.timeout));
      if (latencyMs <= 0) return queueMicrotask(send);
      waiting.add(wait);
      timers.push(setTimeout(() => sendWithTheDue(wait), latencyMs));
    });
  };
}

/** A time-out has no answer, like a network failure: the caller sees no status. */
function timeoutError({ AxiosError }: AxiosModule, config: InternalAxiosRequestConfig): AxiosError {
  const message = config.timeoutErrorMessage || `timeout of ${config.timeout}ms exceeded`;
  return new AxiosError(message, AxiosError.ETIMEDOUT, config);
}

function isJsonType(contentType: unknown): boolean {
  if (typeof contentType !== "string") return false;
  const mediaType = contentType.split(";")[0]!.trim().toLowerCase();
  return mediaType === "application/json" || mediaType.endsWith("+json");
}

/**
 * Decodes an answer as JSON only when it says it is JSON: a "text/plain" CSV or calendar text
 * stays a text even when it would parse ("2026" is not a number here).
 */
export function decodeAnswer(data: unknown, headers: AxiosResponseHeaders): unknown {
  if (typeof data !== "string" || !isJsonType(headers.get("content-type"))) return data;
  try {
    return JSON.parse(data) as unknown;
  } catch {
    return data;
  }
}
