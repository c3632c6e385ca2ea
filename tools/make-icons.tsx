// Writes the app's icons and web app manifest into public/: the emblem in the default brand
// colours as SVG, and PNG renderings of it by Chromium for the platforms that need bitmaps.
// Run again after changing the emblem or the default colours: npx tsx tools/make-icons.tsx
import { mkdirSync, writeFileSync } from "node:fs";
import { renderToStaticMarkup } from "react-dom/server";
import { chromium } from "playwright-core";
import { buildTheme } from "../src/app/theme/build-theme.js";
import { hexOf } from "../src/app/theme/argb-colours.js";
import { brandColours, defaultBrand } from "../src/app/theme/scheme.js";
import { TeamEmblem } from "../src/app/widgets/badges/team-emblem.js";

const publicDir = new URL("../public/", import.meta.url);
const iconsDir = new URL("icons/", publicDir);
const { primary, accent } = brandColours(defaultBrand);
const emblem = renderToStaticMarkup(<TeamEmblem size={64} primaryColor={hexOf(primary)} accentColor={hexOf(accent)} />);
const svgOf = (body: string) => `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 64 64">${body}</svg>\n`;

// "any": the emblem as it is. "full": the brand colour to the edges, the emblem at 70 % in the
// middle, inside the circle that masking platforms keep.
const art = {
  any: svgOf(emblem),
  full: svgOf(`<rect width="64" height="64" fill="${hexOf(primary)}"/><g transform="translate(9.6 9.6) scale(0.7)">${emblem}</g>`),
};
const bitmaps: { file: string; art: keyof typeof art; size: number }[] = [
  { file: "icon-192.png", art: "any", size: 192 },
  { file: "icon-512.png", art: "any", size: 512 },
  { file: "maskable-512.png", art: "full", size: 512 },
  { file: "apple-touch-icon.png", art: "full", size: 180 },
];

const splash = buildTheme(defaultBrand).scheme.primary;
const manifest = {
  id: "./",
  name: "Golvio",
  short_name: "Golvio",
  lang: "id",
  start_url: "./",
  scope: "./",
  display: "standalone",
  orientation: "portrait",
  theme_color: splash,
  background_color: splash,
  icons: [
    { src: "icons/icon.svg", sizes: "any", type: "image/svg+xml", purpose: "any" },
    { src: "icons/icon-192.png", sizes: "192x192", type: "image/png", purpose: "any" },
    { src: "icons/icon-512.png", sizes: "512x512", type: "image/png", purpose: "any" },
    { src: "icons/maskable-512.png", sizes: "512x512", type: "image/png", purpose: "maskable" },
  ],
};

mkdirSync(iconsDir, { recursive: true });
writeFileSync(new URL("icon.svg", iconsDir), art.any);
writeFileSync(new URL("manifest.webmanifest", publicDir), `${JSON.stringify(manifest, null, 2)}\n`);

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM ?? "/usr/bin/chromium", args: ["--no-sandbox"] });
try {
  const page = await browser.newPage();
  for (const { file, art: kind, size } of bitmaps) {
    await page.setViewportSize({ width: size, height: size });
    await page.setContent(`<body style="margin:0">${art[kind].replace("<svg ", `<svg width="${size}" height="${size}" `)}</body>`);
    await page.screenshot({ path: new URL(file, iconsDir).pathname, omitBackground: true });
  }
} finally {
  await browser.close();
}
