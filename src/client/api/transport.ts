import axios from "axios";
import type { AxiosAdapter, AxiosInstance, AxiosResponse, InternalAxiosRequestConfig } from "axios";
import { asMap } from "./json.js";
import { decodeAnswer } from "./demo-transport.js";
import type { TokenStore } from "./token-store.js";

declare module "axios" {
  interface AxiosRequestConfig {
    /** Set on a request repeated after a token refresh, so it is never repaired twice. */
    retried?: boolean;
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

/**
 * The main HTTP client with the bearer interceptor, and a bare client used only for the refresh:
 * it has no interceptor, so a refresh can never recurse into another refresh.
 */
export class ApiTransport {
  readonly client: AxiosInstance;
  private readonly refreshClient: AxiosInstance;
  /** The refresh in flight; every 401 that arrives meanwhile waits for this one. */
  private refreshing: Promise<boolean> | null = null;

  constructor(
    readonly tokenStore: TokenStore,
    private readonly onSessionExpired: () => void,
    options: TransportOptions,
  ) {
    const shared = { baseURL: options.baseURL, adapter: options.adapter, transformResponse: [decodeAnswer] };
    this.client = axios.create({ ...shared, timeout: MAIN_TIMEOUT_MS, headers: { Accept: "application/json" } });
    this.refreshClient = axios.create({ ...shared, timeout: REFRESH_TIMEOUT_MS });
    this.client.interceptors.request.use((config) => this.onRequest(config));
    this.client.interceptors.response.use(undefined, (error: unknown) => this.onError(error));
  }

  private async onRequest(config: InternalAxiosRequestConfig): Promise<InternalAxiosRequestConfig> {
    const token = await this.tokenStore.readAccessToken();
    if (token) config.headers.set("Authorization", `Bearer ${token}`);
    return config;
  }

  private async onError(error: unknown): Promise<AxiosResponse> {
    if (!axios.isAxiosError(error) || !error.config) throw error;
    const config = error.config;
    if (error.response?.status !== 401 || isExempt(config.url ?? "") || config.retried === true) throw error;

    if (!(await this.refreshOnce())) {
      await this.tokenStore.clear();
      this.onSessionExpired();
      throw error;
    }
    config.retried = true;
    config.headers.set("Authorization", `Bearer ${await this.tokenStore.readAccessToken()}`);
    return this.client.request(config);
  }

  private refreshOnce(): Promise<boolean> {
    this.refreshing ??= this.refreshTokens().finally(() => {
      this.refreshing = null;
    });
    return this.refreshing;
  }

  private async refreshTokens(): Promise<boolean> {
    const refreshToken = await this.tokenStore.readRefreshToken();
    if (!refreshToken) return false;
    let answer: AxiosResponse;
    try {
      answer = await this.refreshClient.post("/auth/refresh", { refresh_token: refreshToken });
    } catch (error) {
      if (axios.isAxiosError(error)) return false;
      throw error;
    }
    const { access_token: access, refresh_token: refresh } = asMap(answer.data);
    // An answer without both tokens cannot repair anything: treat it as a failed refresh.
    if (typeof access !== "string" || !access || typeof refresh !== "string" || !refresh) return false;
    await this.tokenStore.saveTokens(access, refresh);
    return true;
  }
}
