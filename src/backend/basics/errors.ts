/** The back end's only failure: an HTTP status and one message in the server's language. */
export class DemoError extends Error {
  readonly status: number;

  constructor(status: number, message: string) {
    // A refusal is an answer, not a fault: nobody reads its stack, and capturing one costs more
    // than the whole dispatch.
    const limit = Error.stackTraceLimit;
    Error.stackTraceLimit = 0;
    super(message);
    Error.stackTraceLimit = limit;
    this.name = "DemoError";
    this.status = status;
  }

  override toString(): string {
    return `DemoError(${this.status}): ${this.message}`;
  }
}

/** The JSON body of every failed request. */
export interface ErrorBody {
  detail: string;
}

export function errorBody(error: DemoError): ErrorBody {
  return { detail: error.message };
}
