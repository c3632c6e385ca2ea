/*
 * Answers requests with files from one folder, on a loopback port the system picks. The handler
 * turns the address into a path with `fileOf`; a null from there and a failed read both end as
 * 404. The caller owns the server and must call `close`.
 */
import { readFile } from "node:fs/promises";
import { createServer, type Server } from "node:http";
import { extname, resolve, sep } from "node:path";
import { gzipSync } from "node:zlib";

// Serves a built app from a folder on 127.0.0.1, as a plain web host would: texts gzipped for a
// browser that takes them so, and nothing cached.

const compressible = new Set([".html", ".js", ".css", ".json", ".webmanifest", ".svg"]);

const contentTypes: Readonly<Record<string, string>> = {
  ".html": "text/html; charset=utf-8",
  ".js": "text/javascript; charset=utf-8",
  ".css": "text/css; charset=utf-8",
  ".json": "application/json",
  ".webmanifest": "application/manifest+json",
  ".svg": "image/svg+xml",
  ".png": "image/png",
  ".ico": "image/x-icon",
  ".woff2": "font/woff2",
};

export interface ServedFolder {
  readonly url: string;
  close(): Promise<void>;
}

function fileOf(folder: string, requestUrl: string | undefined): string | null {
  let path: string;
  try {
    path = decodeURIComponent(new URL(requestUrl ?? "/", "http://localhost").pathname);
  } catch {
    // Broken percent-encoding such as "%zz" makes the decoding throw, and ends as a 404.
    return null;
  }
  // The leading dot makes the path relative: "/" becomes "./index.html". Without it, `resolve`
  // would take the path as absolute and drop the folder.
  const file = resolve(folder, "." + (path.endsWith("/") ? `${path}index.html` : path));
  // With the separator added, "/tmp/app-old/x" does not pass for a file of "/tmp/app". The folder
  // must already be absolute.
  return file.startsWith(folder + sep) ? file : null;
}

export async function serveFolder(folder: string): Promise<ServedFolder> {
  const root = resolve(folder);
  const server: Server = createServer((request, response) => {
    const file = fileOf(root, request.url);
    if (file === null) return void response.writeHead(404).end();
    const type = extname(file);
    const gzip = compressible.has(type) && /\bgzip\b/.test(String(request.headers["accept-encoding"] ?? ""));
    readFile(file).then(
      (body) => {
        response.writeHead(200, {
          "content-type": contentTypes[type] ?? "application/octet-stream",
          "cache-control": "no-store",
          ...(gzip ? { "content-encoding": "gzip", vary: "accept-encoding" } : {}),
        });
        response.end(gzip ? gzipSync(body) : body);
      },
      () => response.writeHead(404).end(),
    );
  });
  // Port 0 asks for a free port, so the address can be read only once listening has begun.
  await new Promise<void>((done) => server.listen(0, "127.0.0.1", done));
  const address = server.address();
  if (address === null || typeof address === "string") throw new Error("the test server has no port");
  return {
    url: `http://127.0.0.1:${address.port}/`,
    close: () => new Promise((done) => server.close(() => done())),
  };
}
