import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { loadOnce } from "../basics/load-once.js";
import { loadAxios, type AxiosModule } from "./axios-module.js";
import { asMap } from "./json.js";
import { decodeAnswer } from "./demo-transport.js";
import { isHttpError } from "./http-error.js";
import type { TokenStore } from "./token-store.js";

declare module "axios" {
  interface AxiosRequestConfig {
    /** Set on a request repeated after a token refresh, so it is never repaired twice. */
    retried?: boolean;
    /** The session the request was first sent under; it is repaired only while that session holds. */
    session?: number;
  }
}

/** Paths whose 401 is the answer itself (a wrong password or code), never an expired token. */
const EXEMPT_PREFIXES = ["/auth/login", "/auth/refresh", "/auth/verify-2fa"] as const;

const MAIN_TIMEOUT_MS = 25_000;
const REFRESH_TIMEOUT_MS = 15_000;

export interface TransportOptions {
  /** The server address followed by "/api/v1". */
  baseURL: string;
  adapter: AxiosAdapter;
}

function isExempt(path: string): boolean {
  return EXEMPT_PREFIXES.some((prefix) => path.startsWith(prefix));
}

interface Clients {
  readonly main: AxiosInstance;
  readonly refresh: AxiosInstance;
}

/**
 * The main HTTP client with the bearer interceptor, and a bare client used only for the refresh:
 * it has no interceptor, so a refresh can never recurse into another refresh. Both are made
 * with the first request, when axios has arrived.
 */
export class ApiTransport {
  private readonly clients = loadOnce(() => loadAxios().then((axios) => this.makeClients(axios)));
  /** The refresh in flight and its session; every 401 of that session meanwhile waits for this one. */
  private refreshing: { session: number; renewed: Promise<boolean> } | null = null;

  constructor(
    readonly tokenStore: TokenStore,
    private readonly onSessionExpired: () => void,
    private readonly options: TransportOptions,
  ) {}

  /** The main client, which every request goes through. */
  async client(): Promise<AxiosInstance> {
    return (await this.clients()).main;
  }

  private makeClients({ default: axios }: AxiosModule): Clients {
    const shared = { baseURL: this.options.baseURL, adapter: this.options.adapter, transformResponse: [decodeAnswer] };
    const main = axios.create({ ...shared, timeout: MAIN_TIMEOUT_MS, headers: { Accept: "application/json" } });
    main.interceptors.request.use((config) => this.onRequest(config));
    main.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
    return { main, refresh: axios.create({ ...shared, timeout: REFRESH_TIMEOUT_MS }) };
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    config.session ??= this.tokenStore.session;
    const token = await this.tokenStore.readAccessToken();
    if (token) config.headers.set("Authorization", `Bearer ${token}`);
    return config;
  }

  private async onError(error: unknown): Promise<AxiosResponse> {
    if (!isHttpError(error) || !error.config) throw error;
    const config = error.config;
    if (error.response?.status !== 401 || isExempt(config.url ?? "") || config.retried === true) throw error;
    // Signed out or signed in again since it was sent: the request belongs to a session that has
    // ended, and the next session's tokens must never carry it.
    const session = config.session;
    const holds = () => session === this.tokenStore.session;
    if (session === undefined || !holds()) throw error;

    const renewed = await this.refreshOnce(session);
    if (!holds()) throw error;
    if (!renewed) {
      await this.tokenStore.clear();
      this.onSessionExpired();
      throw error;
    }
    const token = await this.tokenStore.readAccessToken();
    if (!holds()) throw error;
    config.retried = true;
    config.headers.set("Authorization", `Bearer ${token}`);
    return (await this.client()).request(config);
  }

  private refreshOnce(session: number): Promise<boolean> {
    if (this.refreshing?.session !== session) {
      const renewed = this.refreshTokens(session).finally(() => {
        if (this.refreshing?.renewed === renewed) this.refreshing = null;
      });
      this.refreshing = { session, renewed };
    }
    return this.refreshing.renewed;
  }

  private async refreshTokens(session: number): Promise<boolean> {
    const refreshToken = await this.tokenStore.readRefreshToken();
    if (!refreshToken || session !== this.tokenStore.session) return false;
    let answer: AxiosResponse;
    try {
      answer = await (await this.clients()).refresh.post("/auth/refresh", { refresh_token: refreshToken });
    } catch (error) {
      if (isHttpError(error)) return false;
      throw error;
    }
    const { access_token: access, refresh_token: refresh } = asMap(answer.data);
    // An answer without both tokens cannot repair anything: treat it as a failed refresh.
    if (typeof access !== "string" || !access || typeof refresh !== "string" || !refresh) return false;
    // The session ended while the refresh ran: its tokens must not replace the next session's.
    if (session !== this.tokenStore.session) return false;
    await this.tokenStore.renewTokens(access, refresh);
    return true;
  }
}
