import type { UserRecord } from "../store/records/people.js";
import { parseIntegerText } from "../basics/loose.js";

export type BodyMap = Record<string, unknown>;

export function isPlainMap(value: unknown): value is BodyMap {
  return typeof value === "object" && value !== null && !Array.isArray(value);
}

/** What a route handler receives. */
export class DemoRequest {
  constructor(
    readonly pathParams: readonly string[],
    readonly queryParams: Readonly<Record<string, string>>,
    readonly rawBody: unknown,
    readonly authUser: UserRecord | null,
    /** The access token the request came with, so sign-out can end it. */
    readonly bearerToken: string | null = null,
  ) {}

  /** A fresh copy of the body when it is a map, so a handler that writes into it changes nothing else. */
  bodyMap(): BodyMap {
    return isPlainMap(this.rawBody) ? structuredClone(this.rawBody) : {};
  }

  pathInt(index = 0): number {
    return parseIntegerText(this.pathParams[index] ?? "") ?? 0;
  }

  queryInt(key: string): number | null {
    const value = this.queryParams[key];
    return value === undefined ? null : parseIntegerText(value);
  }

  queryText(key: string): string | null {
    const value = this.queryParams[key];
    return value === undefined || value === "" ? null : value;
  }

  authUserId(): number {
    return this.authUser?.id ?? 0;
  }
}
