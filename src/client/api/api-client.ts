import { compactQuery } from "./json.js";
import type { ApiTransport } from "./transport.js";

const PLAYERS_CSV = { field: "file", fileName: "players.csv", type: "text/csv" } as const;

/**
 * The REST verbs over the main client. Each returns the decoded answer as it came (a map, a list,
 * a text, ...); the repositories read it leniently. Failures reach the caller unchanged.
 */
export class ApiClient {
  constructor(readonly transport: ApiTransport) {}

  async get(path: string, options: { query?: Record<string, unknown> } = {}): Promise<unknown> {
    const params = options.query ? compactQuery(options.query) : undefined;
    return (await this.transport.client.get(path, { params })).data;
  }

  async post(path: string, body?: unknown): Promise<unknown> {
    return (await this.transport.client.post(path, body)).data;
  }

  async patch(path: string, body: unknown): Promise<unknown> {
    return (await this.transport.client.patch(path, body)).data;
  }

  async put(path: string, body: unknown): Promise<unknown> {
    return (await this.transport.client.put(path, body)).data;
  }

  async delete(path: string): Promise<unknown> {
    return (await this.transport.client.delete(path)).data;
  }

  /** The office's players import: one multipart file part, whatever the bytes came from. */
  async uploadPlayersCsv(csv: BlobPart): Promise<unknown> {
    const form = new FormData();
    form.append(PLAYERS_CSV.field, new Blob([csv], { type: PLAYERS_CSV.type }), PLAYERS_CSV.fileName);
    return (await this.transport.client.post("/admin/players/import", form)).data;
  }
}
