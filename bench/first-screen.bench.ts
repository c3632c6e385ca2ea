/*
 * Serves a built app from a local folder, loads it several times with Lighthouse in one headless
 * Chromium, and prints each metric's median and range against a goal. Each run is reduced to one
 * Sample, and the figures are then picked out of the collected samples. The server and the browser
 * stay up for all the runs and are closed at the end, even when a run fails.
 */
import { rmSync } from "node:fs";
import * as chromeLauncher from "chrome-launcher";
import lighthouse from "lighthouse";
import { buildApp } from "../tests/browser/build-app.js";
import { chromiumPath } from "../tests/browser/chromium.js";
import { serveFolder } from "../tests/browser/static-server.js";
import { median, reportFigure, spread } from "./support.js";

// The first screen on a slow phone, as Lighthouse's mobile preset simulates it (150 ms round trip,
// 1.6 Mbps, 4× CPU): the built app from an empty cache until its first screen is idle.

const runs = 3;

/**
 * One run's figures: fcp, lcp and tbt in milliseconds, cls without a unit, score from 0 to 100.
 */
interface Sample {
  fcp: number;
  lcp: number;
  tbt: number;
  cls: number;
  score: number;
  scriptKiB: number;
  lcpElement: string;
  longestTask: string;
}

interface Item {
  [key: string]: unknown;
}
/**
 * An audit that is absent or has no details gives an empty list, so callers need no checks of
 * their own.
 */
const itemsOf = (audit: { details?: unknown } | undefined): Item[] => ((audit?.details as { items?: Item[] } | undefined)?.items ?? []);

async function measure(url: string, port: number): Promise<Sample> {
  const result = await lighthouse(url, { port, onlyCategories: ["performance"], output: "json", logLevel: "error" });
  if (!result) throw new Error("Lighthouse gave no result");
  const { audits, categories } = result.lhr;
  // A missing audit gives NaN, not 0, which would read as a perfect result.
  const value = (id: string) => audits[id]?.numericValue ?? NaN;
  const scripts = itemsOf(audits["network-requests"]).filter((r) => r.resourceType === "Script");
  // This audit's items are tables with items of their own, so they are flattened one level before
  // the first node is taken.
  const lcpNode = itemsOf(audits["largest-contentful-paint-element"])
    .flatMap((i) => (i.items as Item[] | undefined) ?? [])
    .map((i) => (i.node as { snippet?: string; nodeLabel?: string } | undefined))
    .find(Boolean);
  // Sorted longest first; with no long task, longest is undefined and the text becomes "(none)".
  const [longest] = itemsOf(audits["long-tasks"]).sort((a, b) => Number(b.duration) - Number(a.duration));
  return {
    fcp: value("first-contentful-paint"),
    lcp: value("largest-contentful-paint"),
    tbt: value("total-blocking-time"),
    cls: value("cumulative-layout-shift"),
    score: (categories.performance?.score ?? 0) * 100,
    scriptKiB: scripts.reduce((sum, r) => sum + Number(r.transferSize ?? 0), 0) / 1024,
    lcpElement: lcpNode ? `${lcpNode.nodeLabel ?? ""} ${lcpNode.snippet ?? ""}`.slice(0, 90) : "(none)",
    longestTask: longest ? `${Math.round(Number(longest.duration))} ms at ${Math.round(Number(longest.startTime))} ms in ${String(longest.url).replace(url, "/")}` : "(none)",
  };
}

// BENCH_APP_DIR measures a build made elsewhere (another branch's, say) instead of this one.
const given = process.env.BENCH_APP_DIR;
const appDir = given ?? (await buildApp());
const served = await serveFolder(appDir);
const chrome = await chromeLauncher.launch({ chromePath: await chromiumPath(), chromeFlags: ["--headless=new", "--disable-gpu", "--no-sandbox"] });
try {
  const samples: Sample[] = [];
  // Awaited one by one, so that runs do not compete for the processor.
  for (let i = 0; i < runs; i++) samples.push(await measure(served.url, chrome.port));
  // With everyRun the highest run must meet the goal: 600, 650 and 720 ms have a median of 650,
  // yet print OVER against 700.
  const figure = (name: string, pick: (s: Sample) => number, goal: number, unit: string, digits = 0, everyRun = false) =>
    reportFigure(name, samples.map(pick), goal, unit, digits, everyRun);
  console.log(`Lighthouse mobile preset, median of ${runs} (range in brackets)`);
  figure("first contentful paint", (s) => s.fcp, 700, "ms", 0, true);
  figure("largest contentful paint", (s) => s.lcp, 1000, "ms", 0);
  figure("total blocking time until idle", (s) => s.tbt, 100, "ms", 0);
  figure("cumulative layout shift", (s) => s.cls, 0.02, "", 3);
  figure("JavaScript fetched until idle (transfer)", (s) => s.scriptKiB, 170, "KiB", 1);
  const scores = samples.map((s) => s.score);
  const score = median(scores);
  console.log(`${"performance score".padEnd(48)} ${score.toFixed(0).padStart(10)}  [${spread(scores, 0)}]   goal ≥ 95 (${score >= 95 ? "within" : "OVER"})`);
  console.log(`  largest paint: ${samples.at(-1)!.lcpElement}`);
  for (const s of samples) console.log(`  longest task: ${s.longestTask}`);
} finally {
  chrome.kill();
  await served.close();
  // Only a folder built here is removed; one named by BENCH_APP_DIR belongs to the caller.
  if (given === undefined) rmSync(appDir, { recursive: true, force: true });
}
