import axios, { AxiosError, AxiosHeaders } from "axios";
import type { AxiosAdapter, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { DemoServer } from "./server.js";
import { DemoError, errorBody } from "../basics/errors.js";

const JSON_TYPE = "application/json; charset=utf-8";
const TEXT_TYPE = "text/plain; charset=utf-8";

interface DemoResponse {
  status: number;
  contentType: string;
  body: string;
}

function jsonResponse(status: number, value: unknown): DemoResponse {
  return { status, contentType: JSON_TYPE, body: JSON.stringify(value) ?? "null" };
}

/**
 * The HTTP client's transport: answers every request from the in-process server, at once. The
 * simulated wait before each answer is the client's (its demo transport), where a time-out or an
 * abort can cut it short.
 */
export class DemoHttpAdapter {
  readonly server: DemoServer;

  constructor(server: DemoServer) {
    this.server = server;
  }

  /** The axios adapter function bound to this server. */
  readonly adapter: AxiosAdapter = (config) => this.transport(config);

  async transport(config: InternalAxiosRequestConfig): Promise<AxiosResponse> {
    await this.server.seeded();
    const url = requestTarget(axios.getUri(config));
    const body = await requestBody(config.data);
    const method = (config.method ?? "get").toUpperCase();
    const headers = AxiosHeaders.from(config.headers);
    const authorization = headers.get("Authorization");
    const answer = this.answer(method, url, body, typeof authorization === "string" ? authorization : null);
    return settle(config, answer);
  }

  private answer(method: string, url: RequestTarget, body: unknown, authorization: string | null): DemoResponse {
    try {
      const result = this.server.handleRequest(method, url.path, Object.fromEntries(url.query), body, authorization);
      return typeof result === "string" ? { status: 200, contentType: TEXT_TYPE, body: result } : jsonResponse(200, result);
    } catch (error) {
      if (error instanceof DemoError) return jsonResponse(error.status, errorBody(error));
      throw error;
    }
  }
}

interface RequestTarget {
  path: string;
  query: URLSearchParams;
}

/** The path exactly as sent (still percent-encoded, dot segments kept) and the decoded query. */
function requestTarget(uri: string): RequestTarget {
  const target = uri.replace(/^[a-z][a-z0-9+.-]*:\/\/[^/?#]*/i, "").split("#")[0]!;
  const mark = target.indexOf("?");
  return mark < 0
    ? { path: target, query: new URLSearchParams() }
    : { path: target.slice(0, mark), query: new URLSearchParams(target.slice(mark + 1)) };
}

/**
 * The body as the handler should see it, always the caller's own copy: axios has already encoded
 * a JSON body as text, and a multipart upload passes on the text of its first file.
 */
async function requestBody(data: unknown): Promise<unknown> {
  if (data === undefined || data === null) return null;
  if (typeof FormData !== "undefined" && data instanceof FormData) return { file_text: await firstFileText(data) };
  if (typeof data === "string") {
    try {
      return JSON.parse(data) as unknown;
    } catch {
      return data;
    }
  }
  return structuredClone(data);
}

async function firstFileText(form: FormData): Promise<string> {
  for (const [, value] of form.entries()) {
    if (typeof value !== "string") {
      return new TextDecoder("utf-8", { fatal: false }).decode(await value.arrayBuffer());
    }
  }
  return "";
}

function settle(config: InternalAxiosRequestConfig, answer: DemoResponse): AxiosResponse {
  const response: AxiosResponse = {
    data: answer.body,
    status: answer.status,
    statusText: String(answer.status),
    headers: new AxiosHeaders({ "content-type": answer.contentType }),
    config,
    request: {},
  };
  const valid = config.validateStatus ? config.validateStatus(answer.status) : answer.status >= 200 && answer.status < 300;
  if (valid) return response;
  const code = answer.status < 500 ? AxiosError.ERR_BAD_REQUEST : AxiosError.ERR_BAD_RESPONSE;
  throw new AxiosError(`Request failed with status code ${answer.status}`, code, config, response.request, response);
}

let shared: DemoHttpAdapter | null = null;

interface TaskScheduler {
  postTask(callback: () => void, options: { priority: "background" }): Promise<void>;
}

/**
 * Lets the page run all its waiting work (a tap, a render in slices, a paint) before the seeding
 * goes on: the seeding's steps queue behind every other task.
 */
function yieldToPage(): Promise<void> {
  const scheduler = (globalThis as { scheduler?: Partial<TaskScheduler> }).scheduler;
  if (scheduler?.postTask) return scheduler.postTask(() => {}, { priority: "background" });
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * The one shared adapter and its server, made on first use and kept for the life of the process.
 * It seeds in steps that leave the page free between them; its answers wait for a whole league.
 */
export function sharedDemoHttpAdapter(): DemoHttpAdapter {
  shared ??= new DemoHttpAdapter(new DemoServer({ seedPause: yieldToPage }));
  return shared;
}
