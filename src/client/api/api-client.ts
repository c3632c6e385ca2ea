import type { AxiosInstance, AxiosResponse } from "axios";
import { compactQuery } from "./json.js";
import type { ApiTransport } from "./transport.js";

const PLAYERS_CSV = { field: "file", fileName: "players.csv", type: "text/csv" } as const;

/**
 * The REST verbs over the main client. Each returns the decoded answer as it came (a map, a list,
 * a text, ...); the repositories read it leniently. Failures reach the caller unchanged.
 */
export class ApiClient {
  constructor(readonly transport: ApiTransport) {}

  private async send(call: (client: AxiosInstance) => Promise<AxiosResponse>): Promise<unknown> {
    return (await call(await this.transport.client())).data;
  }

  get(path: string, options: { query?: Record<string, unknown> } = {}): Promise<unknown> {
    const params = options.query ? compactQuery(options.query) : undefined;
    return this.send((client) => client.get(path, { params }));
  }

  post(path: string, body?: unknown): Promise<unknown> {
    return this.send((client) => client.post(path, body));
  }

  patch(path: string, body: unknown): Promise<unknown> {
    return this.send((client) => client.patch(path, body));
  }

  put(path: string, body: unknown): Promise<unknown> {
    return this.send((client) => client.put(path, body));
  }

  delete(path: string): Promise<unknown> {
    return this.send((client) => client.delete(path));
  }

  /** The office's players import: one multipart file part, whatever the bytes came from. */
  uploadPlayersCsv(csv: BlobPart): Promise<unknown> {
    const form = new FormData();
    form.append(PLAYERS_CSV.field, new Blob([csv], { type: PLAYERS_CSV.type }), PLAYERS_CSV.fileName);
    return this.send((client) => client.post("/admin/players/import", form));
  }
}
