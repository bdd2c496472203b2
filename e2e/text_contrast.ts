import type { Page } from '@playwright/test';

/** One text of the screen and the lowest contrast it has with what is drawn behind it. */
export interface TextContrast {
  text: string;
  /** Its colour as the browser computes it. */
  colour: string;
  /** WCAG contrast ratio against the least favourable pixel behind it. */
  ratio: number;
}

interface Measured {
  text: string;
  colour: string;
  rgba: [number, number, number, number];
  rects: { left: number; top: number; right: number; bottom: number }[];
}

/**
 * The contrast of every text on the screen as drawn now. Backgrounds here are gradients and
 * translucent fills, so the background is not read from styles: the texts are made
 * transparent, the screen is photographed, and each text's colour (laid over the pixel when
 * it is translucent) is compared with every pixel inside the text's boxes. Emoji and other
 * picture characters carry their own colours and are left out.
 */
export async function textContrasts(page: Page): Promise<TextContrast[]> {
  const measured = await page.evaluate((): Measured[] => {
    const pictures = /[\p{Extended_Pictographic}\p{Emoji_Modifier}\u{FE0F}\u{200D}\s]/gu;
    const found: Measured[] = [];
    const roots: (Document | ShadowRoot)[] = [document];
    const visit = (root: Document | ShadowRoot | Element): void => {
      for (const child of Array.from(root.childNodes)) {
        if (child instanceof Text && child.data.replace(pictures, '') !== '') {
          const parent = child.parentElement;
          if (parent === null) continue;
          const style = getComputedStyle(parent);
          if (style.visibility === 'hidden') continue;
          const own = parent.getBoundingClientRect();
          // Text for screen readers only, in a box of one pixel, is not drawn.
          if (own.width <= 1 && own.height <= 1) continue;
          const range = document.createRange();
          range.selectNodeContents(child);
          const rects = Array.from(range.getClientRects())
            .filter((r) => r.width > 0 && r.height > 0 && r.bottom > 0 && r.top < innerHeight)
            .map((r) => ({ left: r.left, top: r.top, right: r.right, bottom: r.bottom }));
          const parts = /rgba?\(([\d.]+),? ([\d.]+),? ([\d.]+)(?:,? \/? ?([\d.]+))?\)/.exec(
            style.color,
          );
          if (parts === null) throw new Error(`unreadable colour ${style.color}`);
          const [, r, g, b, a] = parts;
          if (rects.length > 0) {
            found.push({
              text: child.data.trim().slice(0, 32),
              colour: style.color,
              rgba: [Number(r), Number(g), Number(b), a === undefined ? 1 : Number(a)],
              rects,
            });
          }
        }
        if (!(child instanceof Element)) continue;
        if (child instanceof HTMLElement && child.hidden) continue;
        if (child.shadowRoot !== null) {
          roots.push(child.shadowRoot);
          visit(child.shadowRoot);
        }
        visit(child);
      }
    };
    visit(document.body);
    const hide = new CSSStyleSheet();
    hide.replaceSync(
      '* { color: transparent !important; -webkit-text-fill-color: transparent !important; caret-color: transparent !important; }',
    );
    for (const root of roots) root.adoptedStyleSheets = [...root.adoptedStyleSheets, hide];
    Reflect.set(window, '__textHider', hide);
    return found;
  });
  const shot = await page.screenshot({ scale: 'css', animations: 'disabled' });
  await page.evaluate(() => {
    const hide: unknown = Reflect.get(window, '__textHider');
    const roots: (Document | ShadowRoot)[] = [document];
    const visit = (root: Document | ShadowRoot): void => {
      for (const el of root.querySelectorAll('*')) {
        if (el.shadowRoot !== null) {
          roots.push(el.shadowRoot);
          visit(el.shadowRoot);
        }
      }
    };
    visit(document);
    for (const root of roots) {
      root.adoptedStyleSheets = root.adoptedStyleSheets.filter((sheet) => sheet !== hide);
    }
  });

  // The picture is decoded by a blank page of the same browser: no image library needed.
  const decoder = await page.context().newPage();
  try {
    return await decoder.evaluate(
      async ({ png, texts }) => {
        const blob = new Blob([Uint8Array.from(atob(png), (c) => c.charCodeAt(0))], {
          type: 'image/png',
        });
        const bitmap = await createImageBitmap(blob);
        const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
        const context = canvas.getContext('2d');
        if (context === null) throw new Error('no 2d canvas');
        context.drawImage(bitmap, 0, 0);
        const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
        const linear = (c: number): number => {
          const s = c / 255;
          return s <= 0.04045 ? s / 12.92 : ((s + 0.055) / 1.055) ** 2.4;
        };
        const luminance = (r: number, g: number, b: number): number =>
          0.2126 * linear(r) + 0.7152 * linear(g) + 0.0722 * linear(b);
        return texts.map(({ text, colour, rgba, rects }) => {
          const [tr, tg, tb, ta] = rgba;
          let ratio = Infinity;
          for (const rect of rects) {
            const x0 = Math.max(0, Math.ceil(rect.left));
            const x1 = Math.min(width, Math.floor(rect.right));
            const y0 = Math.max(0, Math.ceil(rect.top));
            const y1 = Math.min(height, Math.floor(rect.bottom));
            for (let y = y0; y < y1; y += 1) {
              for (let x = x0; x < x1; x += 1) {
                const i = (y * width + x) * 4;
                const [br, bg, bb] = [data[i] ?? 0, data[i + 1] ?? 0, data[i + 2] ?? 0];
                const over = (t: number, under: number): number => ta * t + (1 - ta) * under;
                const fore = luminance(over(tr, br), over(tg, bg), over(tb, bb));
                const back = luminance(br, bg, bb);
                const pair = (Math.max(fore, back) + 0.05) / (Math.min(fore, back) + 0.05);
                ratio = Math.min(ratio, pair);
              }
            }
          }
          return { text, colour, ratio };
        });
      },
      { png: shot.toString('base64'), texts: measured },
    );
  } finally {
    await decoder.close();
  }
}
