// What a phone's screen must never show, read from the page as laid out: a word broken over two
// lines, a text outside the theme's typeface, a bottom-bar label cut, a snack over a sheet's fields,
// a top bar with two refreshes or a cut title, a target under a thumb's size, a floating button
// over a list's end, a tab or chip cut inside a word, a row shown twice.
import type { Locator, Page } from "playwright-core";
import { demoStripHeightVariable } from "../../src/app/platform/overlay-room.js";
import { systemFontStack } from "../../src/app/theme/fonts.js";

/**
 * The faults of the screen in view (covered pages and hidden tabs left out): every text whose
 * word wraps inside itself or whose style lets it, and every text in another typeface than the
 * theme's (code and monospace texts aside).
 */
export async function textFaults(page: Page): Promise<string[]> {
  return page.evaluate((themeFont) => {
    const faults: string[] = [];
    const shown = (element: Element) => element.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true });
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const element = node.parentElement;
      const text = node.textContent ?? "";
      if (element === null || text.trim() === "" || !shown(element) || element.closest("[inert]")) continue;
      const style = getComputedStyle(element);
      const monospace = element.closest("code, pre, kbd, samp") !== null || style.fontFamily.includes("monospace");
      if (!monospace && style.fontFamily !== themeFont) faults.push(`font ${style.fontFamily}: ${JSON.stringify(text)}`);
      if (style.overflowWrap === "anywhere" || style.wordBreak === "break-all") faults.push(`set to break anywhere: ${JSON.stringify(text)}`);
      for (const word of text.matchAll(/[\p{L}\p{N}]{2,}/gu)) {
        const range = document.createRange();
        range.setStart(node, word.index);
        range.setEnd(node, word.index + word[0].length);
        const tops = new Set([...range.getClientRects()].filter((r) => r.width > 0).map((r) => Math.round(r.top)));
        if (tops.size > 1) faults.push(`word broken over lines: ${JSON.stringify(word[0])} in ${JSON.stringify(text)}`);
      }
    }
    return faults;
  }, systemFontStack);
}

/** The bottom bar's labels that are cut or stand out of their destination. */
export async function cutBarLabels(page: Page): Promise<string[]> {
  return page.evaluate(() =>
    [...document.querySelectorAll('[data-page-layer="top"] nav .MuiBottomNavigationAction-label')]
      .filter((label) => {
        const box = label.getBoundingClientRect();
        const destination = label.closest("button")!.getBoundingClientRect();
        const cut = label.scrollWidth > label.clientWidth + 1 || label.scrollHeight > label.clientHeight + 1;
        return cut || box.left < destination.left - 0.5 || box.right > destination.right + 0.5;
      })
      .map((label) => label.textContent ?? ""),
  );
}

export interface StandingsFit {
  names: number;
  wholeNames: number;
  /** Room between the points heading's text and the table card's end edge. */
  pointsRoom: number;
}

/** How the first standings table in view fits: its club names cut or whole, and the points heading's room. */
export async function standingsFit(page: Page, pointsHeading: string): Promise<StandingsFit> {
  return page.evaluate((heading) => {
    const table = document.querySelector('[data-page-layer="top"] [data-tab-panel="shown"] table')!;
    const names = [...table.querySelectorAll("tbody button .MuiTypography-root")];
    const whole = names.filter((name) => name.scrollWidth <= name.clientWidth + 1 && name.scrollHeight <= name.clientHeight + 1);
    const cell = [...table.querySelectorAll("thead th")].find((th) => th.textContent === heading)!;
    const range = document.createRange();
    range.selectNodeContents(cell);
    const card = table.closest(".MuiCard-root")!.getBoundingClientRect();
    return { names: names.length, wholeNames: whole.length, pointsRoom: card.right - range.getBoundingClientRect().right };
  }, pointsHeading);
}

/** Whether the snack in view and the element overlap. */
export async function snackCovers(page: Page, selector: string): Promise<boolean> {
  return page.evaluate((wanted) => {
    const snack = document.querySelector(".MuiSnackbarContent-root")!.getBoundingClientRect();
    const box = document.querySelector(wanted)!.getBoundingClientRect();
    return box.left < snack.right && box.right > snack.left && box.top < snack.bottom && box.bottom > snack.top;
  }, selector);
}

/** The fields and buttons of the open sheet that the snack in view covers. */
export async function sheetPartsUnderSnack(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const snack = document.querySelector(".MuiSnackbarContent-root")!.getBoundingClientRect();
    const sheet = document.querySelector('[data-page-layer="top"] [role="dialog"]')!;
    return [...sheet.querySelectorAll("input, textarea, button, [role=button]")]
      .filter((part) => {
        const box = part.getBoundingClientRect();
        return box.left < snack.right && box.right > snack.left && box.top < snack.bottom && box.bottom > snack.top;
      })
      .map((part) => part.getAttribute("aria-label") ?? part.textContent ?? part.tagName);
  });
}

/**
 * The top bars in view: more than one refresh button in a bar, a title or brand cut, a bar
 * button whose label takes two lines.
 */
export async function barFaults(page: Page, refreshName: string): Promise<string[]> {
  return page.evaluate((refresh) => {
    const faults: string[] = [];
    for (const bar of document.querySelectorAll('[data-page-layer="top"] header')) {
      if (bar.closest("[inert]") || !bar.checkVisibility()) continue;
      const refreshes = [...bar.querySelectorAll("button")].filter((button) => button.getAttribute("aria-label") === refresh);
      if (refreshes.length > 1) faults.push(`${refreshes.length} refresh buttons in one bar`);
      for (const title of bar.querySelectorAll("h1")) {
        if (title.scrollWidth > title.clientWidth + 1) faults.push(`bar title cut: ${JSON.stringify(title.textContent)}`);
      }
      for (const button of bar.querySelectorAll("button")) {
        // A count badge stands apart from the label.
        const texts = [...button.querySelectorAll("*")].filter((part) => !part.closest(".MuiBadge-badge"));
        const lines = new Set<number>();
        for (const part of texts) {
          for (const node of part.childNodes) {
            if (node.nodeType !== Node.TEXT_NODE || (node.textContent ?? "").trim() === "") continue;
            const range = document.createRange();
            range.selectNodeContents(node);
            for (const r of range.getClientRects()) if (r.width > 0) lines.add(Math.round(r.top));
          }
        }
        if (lines.size > 1) faults.push(`bar button on ${lines.size} lines: ${JSON.stringify(button.textContent)}`);
      }
    }
    return faults;
  }, refreshName);
}

/**
 * The visible tappable controls of the screen in view whose target is under 44 by 44: around the
 * control's centre, a point 21 px off to each side must still land on the control. A point on
 * something of another layer (a bar, a floating button, the demo strip) says nothing; one on the
 * control's own surroundings or on a neighbour in its list is a fault. Controls whose centre is
 * covered, or that stand partly out of the screen, are not at rest where a thumb meets them.
 */
export async function smallTargets(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    // Hit testing reads whole pixels: 21 off the centre of a 44 box is its last pixel but one.
    const reach = 21;
    const scroller = (element: Element): Element => {
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (/(auto|scroll)/.test(style.overflowY + style.overflowX) || style.position === "fixed") return node;
      }
      return document.body;
    };
    const selector = [
      "button", "a[href]", "[role=button]", "[role=tab]", "[role=checkbox]", "[role=radio]", "[role=switch]", "[role=menuitem]",
      "[role=option]", ".MuiCheckbox-root", ".MuiRadio-root", ".MuiSwitch-root", ".MuiFormControl-root",
    ].join(", ");
    for (const control of document.querySelectorAll<HTMLElement>(selector)) {
      if (control.closest("[inert], [aria-hidden=true]") || !control.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      if (control.matches(":disabled, [aria-disabled=true], .Mui-disabled")) continue;
      // A control inside another one is the outer one's part (a chip's delete icon is a control of its own).
      // A field's label and box take the tap as one; the buttons inside it are controls of their own.
      const outer = control.parentElement?.closest(selector);
      if (outer && !outer.matches(".MuiFormControl-root") && !control.matches(".MuiChip-deleteIcon")) continue;
      const name = control.getAttribute("aria-label") ?? (control.textContent ?? "").trim().slice(0, 40);
      // A link inside running text takes the line's height.
      if (control.tagName === "A" && getComputedStyle(control).display === "inline") continue;
      const box = control.getBoundingClientRect();
      const x = box.left + box.width / 2;
      const y = box.top + box.height / 2;
      if (box.left < 0 || box.top < 0 || box.right > innerWidth || box.bottom > innerHeight) continue;
      const centre = document.elementFromPoint(x, y);
      if (centre === null || !control.contains(centre)) continue;
      const layer = scroller(control);
      const short: string[] = [];
      for (const [dx, dy, side] of [[-reach, 0, "start"], [reach, 0, "end"], [0, -reach, "top"], [0, reach, "bottom"]] as const) {
        const px = x + dx;
        const py = y + dy;
        if (px < 0 || py < 0 || px >= innerWidth || py >= innerHeight) continue;
        const hit = document.elementFromPoint(px, py);
        // The selected tab's underline is drawn over the tab's foot.
        if (hit === null || control.contains(hit) || !layer.contains(hit) || hit.matches(".MuiTabs-indicator")) continue;
        short.push(side);
      }
      if (short.length > 0) faults.push(`target under 44 (${Math.round(box.width)}×${Math.round(box.height)}, short at ${short.join(", ")}): ${JSON.stringify(name)}`);
    }
    return faults;
  });
}

/** The floating buttons in view that cover a row of their list, with the list scrolled to its end. */
export async function floatingOverLastRow(page: Page): Promise<string[]> {
  return page.evaluate(async () => {
    const faults: string[] = [];
    for (const fab of document.querySelectorAll<HTMLElement>('[data-page-layer="top"] .MuiFab-root')) {
      if (fab.closest("[inert]") || !fab.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const box = fab.getBoundingClientRect();
      const under = document
        .elementsFromPoint(box.left + box.width / 2, box.top + box.height / 2)
        .find((element) => !fab.contains(element) && /(auto|scroll)/.test(getComputedStyle(element).overflowY));
      if (under === undefined) continue;
      const before = under.scrollTop;
      under.scrollTop = under.scrollHeight;
      await new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve)));
      const covered = new Set<string>();
      const walker = document.createTreeWalker(under, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        const text = (node.textContent ?? "").trim();
        if (text === "" || !node.parentElement?.checkVisibility()) continue;
        const range = document.createRange();
        range.selectNodeContents(node);
        for (const r of range.getClientRects()) {
          if (r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top) covered.add(text);
        }
      }
      for (const control of under.querySelectorAll("button, [role=button], a[href]")) {
        const r = control.getBoundingClientRect();
        if (r.width > 0 && r.left < box.right && r.right > box.left && r.top < box.bottom && r.bottom > box.top) covered.add(control.getAttribute("aria-label") ?? "a control");
      }
      under.scrollTop = before;
      for (const text of covered) faults.push(`floating ${JSON.stringify(fab.textContent ?? fab.getAttribute("aria-label"))} over the list's end: ${JSON.stringify(text)}`);
    }
    return faults;
  });
}

/**
 * The tab and chip labels in view cut inside a word: a word partly inside and partly outside
 * the room its row shows, or a label ended with an ellipsis.
 */
export async function cutTabAndChipLabels(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const faults: string[] = [];
    const clipOf = (element: Element) => {
      let clip = { left: 0, top: 0, right: innerWidth, bottom: innerHeight };
      for (let node = element.parentElement; node !== null; node = node.parentElement) {
        const style = getComputedStyle(node);
        if (style.overflowX === "visible" && style.overflowY === "visible") continue;
        const r = node.getBoundingClientRect();
        // A sideways row masks out the ends its edges would cut: what is masked is not shown.
        const mask = style.maskImage || style.webkitMaskImage || "";
        const start = Number(/transparent ([\d.]+)px/.exec(mask)?.[1] ?? 0);
        const end = Number(/100% - ([\d.]+)px/.exec(mask)?.[1] ?? 0);
        clip = {
          left: Math.max(clip.left, r.left + start),
          top: Math.max(clip.top, r.top),
          right: Math.min(clip.right, r.right - end),
          bottom: Math.min(clip.bottom, r.bottom),
        };
      }
      return clip;
    };
    for (const label of document.querySelectorAll<HTMLElement>('[data-page-layer="top"] [role=tab], [data-page-layer="top"] .MuiChip-label')) {
      if (label.closest("[inert]") || !label.checkVisibility({ checkOpacity: true, checkVisibilityCSS: true })) continue;
      const text = (label.textContent ?? "").trim();
      if (text === "") continue;
      if (label.scrollWidth > label.clientWidth + 1 && getComputedStyle(label).textOverflow === "ellipsis") faults.push(`label ends in an ellipsis: ${JSON.stringify(text)}`);
      const clip = clipOf(label);
      const walker = document.createTreeWalker(label, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
        for (const word of (node.textContent ?? "").matchAll(/[\p{L}\p{N}]+/gu)) {
          const range = document.createRange();
          range.setStart(node, word.index);
          range.setEnd(node, word.index + word[0].length);
          const r = range.getBoundingClientRect();
          const inside = r.left >= clip.left - 0.5 && r.right <= clip.right + 0.5;
          const outside = r.right <= clip.left + 0.5 || r.left >= clip.right - 0.5;
          if (!inside && !outside) faults.push(`label cut inside a word: ${JSON.stringify(word[0])} of ${JSON.stringify(text)}`);
        }
      }
    }
    return faults;
  });
}

/** The rows of the list in view that repeat the row before them (same title, text and time). */
export async function repeatedCards(page: Page): Promise<string[]> {
  return page.evaluate(() => {
    const rows = [...document.querySelectorAll('[data-page-layer="top"] .MuiCard-root')].map((card) => card.textContent ?? "");
    return rows.filter((row, i) => i > 0 && row === rows[i - 1]).map((row) => `shown twice: ${JSON.stringify(row)}`);
  });
}

/** Whether the element stands wholly inside the screen, above the demo strip along its foot. */
export async function wholeInView(element: Locator): Promise<boolean> {
  return element.evaluate((node, stripVariable) => {
    const box = node.getBoundingClientRect();
    const strip = parseFloat(getComputedStyle(document.documentElement).getPropertyValue(stripVariable)) || 0;
    return box.top >= 0 && box.left >= 0 && box.right <= innerWidth && box.bottom <= innerHeight - strip + 0.5;
  }, demoStripHeightVariable);
}
