import type { Locator, Page } from '@playwright/test';

/**
 * The contrast, as the screen shows it, between an element's most common colour (its background)
 * and the colour farthest from it (its text): WCAG's ratio of relative luminances. `insetX` keeps
 * out what shows past rounded ends.
 */
export async function shownContrast(page: Page, element: Locator, insetX = 0): Promise<number> {
  const box = await element.boundingBox();
  if (!box) throw new Error('The element is not on the screen');
  const shot = await page.screenshot({
    clip: { x: box.x + insetX, y: box.y, width: box.width - 2 * insetX, height: box.height },
  });
  return page.evaluate(async (png) => {
    const blob = await (await fetch(`data:image/png;base64,${png}`)).blob();
    const bitmap = await createImageBitmap(blob);
    const canvas = new OffscreenCanvas(bitmap.width, bitmap.height);
    const context = canvas.getContext('2d')!;
    context.drawImage(bitmap, 0, 0);
    const { data } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    const channel = (v: number) => {
      const c = v / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    };
    const luminances: number[] = [];
    for (let i = 0; i < data.length; i += 4) {
      luminances.push(
        0.2126 * channel(data[i]!) +
          0.7152 * channel(data[i + 1]!) +
          0.0722 * channel(data[i + 2]!),
      );
    }
    luminances.sort((a, b) => a - b);
    const background = luminances[Math.floor(luminances.length / 2)]!;
    const text =
      Math.abs(luminances[0]! - background) > Math.abs(luminances.at(-1)! - background)
        ? luminances[0]!
        : luminances.at(-1)!;
    return (Math.max(text, background) + 0.05) / (Math.min(text, background) + 0.05);
  }, shot.toString('base64'));
}
