/*
 * Renders a piece of content as a signed-in player's page inside the real page stack, without a
 * client core or a back end. The navigator and the React tree share one store, so a move made
 * through `nav` shows up in the page. Locations opened through the widgets' source are only
 * recorded, which lets a test check a tap without leaving the page. The other helpers let a test
 * choose when a promise settles and what a failed request looks like.
 */
import type { ReactNode } from "react";
import { act, render, screen, within } from "@testing-library/react";
import { Provider, atom, createStore } from "jotai";
import axios, { AxiosError, type AxiosAdapter } from "axios";
import type { GateSession } from "../../../src/app/navigator/gate.js";
import { createNavigator, type AppNavigator } from "../../../src/app/navigator/navigator.js";
import { PageStack } from "../../../src/app/navigator/page-stack.js";
import { failedPage } from "../../../src/app/widgets/lists/error-panel.js";
import { route } from "../../../src/app/navigator/routes.js";
import { KnownSheetsProvider, type KnownSheets } from "../../../src/app/widgets/sheets/known-sheets.js";
import { WidgetSourcesProvider } from "../../../src/app/widgets/sources/sources.js";

export interface Host {
  nav: AppNavigator;
  store: ReturnType<typeof createStore>;
  /** The locations pushed through the widgets' taps. */
  opened: string[];
}

const player: GateSession = { ready: true, user: { role: "player" } };

/** One signed-in page, "/h", showing the given content, with the app's hosts around the page stack. */
export function hostPage(content: () => ReactNode, sheets?: KnownSheets): Host {
  // Must come before the navigator is created, or it would start from the address an earlier test
  // left behind.
  window.history.replaceState(null, "", "#/h");
  // A fresh store for each host keeps one test's page stack out of the next.
  const store = createStore();
  const routes = [route("/h", content), route("/match/:id", ({ id }) => <h1>match {id}</h1>)];
  const nav = createNavigator({ routes, store, session: atom(player), onboarded: atom(true) });
  const opened: string[] = [];
  // Built once and used in either branch below, so the sheets provider is the only difference
  // between the two trees.
  const stack = <PageStack navigator={nav} failedPage={failedPage} />;
  render(
    <Provider store={store}>
      <WidgetSourcesProvider value={{ open: (location) => opened.push(location) }}>
        {sheets ? <KnownSheetsProvider sheets={sheets}>{stack}</KnownSheetsProvider> : stack}
      </WidgetSourcesProvider>
    </Provider>,
  );
  return { nav, store, opened };
}

/** The page in view. */
export const topPage = () => within(document.querySelector<HTMLElement>('[data-page-layer="top"]')!);

export const dialog = () => within(screen.getByRole("dialog"));

/** A settled turn of the loop, for awaited actions. */
export const flush = () => act(async () => {});

export interface Deferred<T> {
  promise: Promise<T>;
  resolve: (value: T) => void;
  reject: (error: unknown) => void;
}

/**
 * A promise settled from outside, for holding a request open while a test looks at the waiting
 * state. The promise runs its callback at once, so both functions are set by the time they are
 * returned.
 */
export function deferred<T = void>(): Deferred<T> {
  let resolve!: (value: T) => void;
  let reject!: (error: unknown) => void;
  const promise = new Promise<T>((ok, fail) => {
    resolve = ok;
    reject = fail;
  });
  return { promise, resolve, reject };
}

/** A request failure as the demo adapter gives it: the status and the body {"detail"}. */
export async function requestFailure(status: number, detail: string): Promise<unknown> {
  // Takes the place of the network: the adapter rejects straight away, with the request's own
  // config in the error, as axios code expects.
  const adapter: AxiosAdapter = async (config) => {
    const response = { data: { detail }, status, statusText: "", headers: {}, config };
    throw new AxiosError(`Request failed with status code ${status}`, AxiosError.ERR_BAD_REQUEST, config, null, response);
  };
  // The `catch` turns the rejection into a value, so the caller receives the error as the result
  // and can throw or reject with it where needed.
  return axios.post("/api/v1/tickets", {}, { adapter }).catch((error: unknown) => error);
}
