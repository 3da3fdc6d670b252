import type { Page } from '@playwright/test';

/** Which promoted card lies in front: the one whose middle is nearest the screen's middle. */
export async function frontCardTitle(page: Page): Promise<string> {
  return page.getByTestId('info-item').evaluateAll((cards) => {
    const middle = window.innerWidth / 2;
    let best = { distance: Infinity, title: '' };
    for (const card of cards) {
      const box = card.getBoundingClientRect();
      const distance = Math.abs(box.left + box.width / 2 - middle);
      if (box.width > 0 && distance < best.distance) {
        best = { distance, title: card.textContent ?? '' };
      }
    }
    return best.title;
  });
}

/**
 * Holds back the carousel's own code (its chunk) until `release`; `asked` tells whether the
 * page asked for it, which it must do apart from the start.
 */
export async function holdCarouselCode(page: Page) {
  let release!: () => void;
  const released = new Promise<void>((resolve) => (release = resolve));
  let asked = false;
  await page.route(/\/LiveSlider-[^/]*\.js$/, async (route) => {
    asked = true;
    await released;
    await route.continue();
  });
  return { release, asked: () => asked };
}

/** Resolves once every picture the band shows has loaded and the fonts are there. */
export async function bandPicturesLoaded(page: Page) {
  await page.waitForFunction(async () => {
    await document.fonts.ready;
    return [...document.querySelectorAll('[data-testid="songs-slider"] img')].every(
      (picture) => (picture as HTMLImageElement).complete,
    );
  });
}

export interface PointerStep {
  type: 'pointerdown' | 'pointermove' | 'pointerup';
  x: number;
  y: number;
}

/**
 * Pointer events sent inside the page, 8 ms apart, each to what lies under it: a flick whose
 * release follows its last move at once, as a finger's does, however busy the machine is.
 */
export async function sendPointer(page: Page, steps: PointerStep[]) {
  await page.evaluate(async (all) => {
    for (const [index, { type, x, y }] of all.entries()) {
      if (index > 0) await new Promise((resolve) => setTimeout(resolve, 8));
      document.elementFromPoint(x, y)!.dispatchEvent(
        new PointerEvent(type, {
          bubbles: true,
          cancelable: true,
          composed: true,
          pointerId: 1,
          pointerType: 'mouse',
          isPrimary: true,
          button: 0,
          buttons: type === 'pointerup' ? 0 : 1,
          clientX: x,
          clientY: y,
        }),
      );
    }
  }, steps);
}

/** Moves from x0 to x1 in ten steps, then, if asked, lets go there. */
export function drag(x0: number, x1: number, y: number, letGo: boolean): PointerStep[] {
  const moves = Array.from({ length: 10 }, (_, step) => ({
    type: 'pointermove' as const,
    x: x0 + ((x1 - x0) * (step + 1)) / 10,
    y,
  }));
  return letGo ? [...moves, { type: 'pointerup', x: x1, y }] : moves;
}
