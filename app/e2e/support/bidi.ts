import type { Locator } from '@playwright/test';

export interface OwnDirection {
  readonly direction: string;
  readonly isolated: boolean;
  /** Whether the text's first character is drawn left of its last, as left to right reads. */
  readonly firstLeftOfLast: boolean;
}

/** How the element that holds `text` (inside `within`) lays it out: its direction, whether it is set apart from the text around it, its order. */
export async function ownDirection(within: Locator, text: string): Promise<OwnDirection> {
  return within.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    while (node !== null && node.nodeValue !== wanted) node = walker.nextNode();
    if (node === null || node.parentElement === null) throw new Error(`no text "${wanted}"`);
    const style = getComputedStyle(node.parentElement);
    const left = (offset: number): number => {
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      return range.getBoundingClientRect().left;
    };
    return {
      direction: style.direction,
      isolated: ['isolate', 'isolate-override', 'plaintext'].includes(style.unicodeBidi),
      firstLeftOfLast: left(0) < left(wanted.length - 1),
    };
  }, text);
}

/** Where the text's first and last characters are drawn, against the box of the element that holds it. */
export async function drawnWithin(
  within: Locator,
  text: string,
): Promise<{ firstShown: boolean; lastShown: boolean }> {
  return within.evaluate((root, wanted) => {
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    let node = walker.nextNode();
    while (node !== null && node.nodeValue !== wanted) node = walker.nextNode();
    if (node === null || node.parentElement === null) throw new Error(`no text "${wanted}"`);
    const clip = (root as HTMLElement).getBoundingClientRect();
    const shown = (offset: number): boolean => {
      const range = document.createRange();
      range.setStart(node, offset);
      range.setEnd(node, offset + 1);
      const glyph = range.getBoundingClientRect();
      return glyph.left >= clip.left - 0.5 && glyph.right <= clip.right + 0.5;
    };
    return { firstShown: shown(0), lastShown: shown(wanted.length - 1) };
  }, text);
}

/** The left and right ends of what is drawn dark in the element, as shares of its width (0 at the left edge, 1 at the right). */
export async function inkSpan(element: Locator): Promise<{ left: number; right: number }> {
  const shot = (await element.screenshot()).toString('base64');
  return element.page().evaluate(async (base64) => {
    const image = new Image();
    image.src = `data:image/png;base64,${base64}`;
    await image.decode();
    const canvas = document.createElement('canvas');
    canvas.width = image.width;
    canvas.height = image.height;
    const context = canvas.getContext('2d');
    if (context === null) throw new Error('no canvas');
    context.drawImage(image, 0, 0);
    const { data } = context.getImageData(0, 0, image.width, image.height);
    let left = image.width;
    let right = -1;
    for (let y = 0; y < image.height; y += 1) {
      for (let x = 0; x < image.width; x += 1) {
        const at = (y * image.width + x) * 4;
        const luma =
          0.3 * (data[at] ?? 0) + 0.59 * (data[at + 1] ?? 0) + 0.11 * (data[at + 2] ?? 0);
        if (luma < 100) {
          left = Math.min(left, x);
          right = Math.max(right, x);
        }
      }
    }
    return { left: left / image.width, right: (right + 1) / image.width };
  }, shot);
}
