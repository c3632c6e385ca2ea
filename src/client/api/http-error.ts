import type { AxiosError } from "axios";

/**
 * Whether a failure came from the HTTP client. It reads the mark axios puts on its errors, so
 * checking a failure needs none of axios's code, which arrives with the first request.
 */
export function isHttpError(error: unknown): error is AxiosError {
  return typeof error === "object" && error !== null && (error as { isAxiosError?: unknown }).isAxiosError === true;
}
