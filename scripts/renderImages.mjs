// Renders the app's pictures from their SVG sources in assets/images/src/ into assets/images/.
// A source "name.png.svg" (or "name.webp.svg") becomes name.png, name@2x.png and name@3x.png;
// its width and height attributes are the picture's size in layout units. A source in a
// subfolder (src/bottomTabs/x.png.svg) lands in the same subfolder (bottomTabs/x.png). The launcher
// pictures in src/app/ are drawn once at their own size: the phone build scales them itself.
//
//   node scripts/renderImages.mjs            every source
//   node scripts/renderImages.mjs backButton only sources whose name contains the text
import { mkdirSync, readdirSync, readFileSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { execFileSync } from 'node:child_process';
import { chromium } from '@playwright/test';
import { ROOT } from './lib.mjs';

const SOURCES = path.join(ROOT, 'assets', 'images', 'src');
const OUTPUT = path.join(ROOT, 'assets', 'images');
const SCALES = [1, 2, 3];
const MIME = { png: 'image/png', webp: 'image/webp' };

function findChromium() {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error('No Chromium found: install it or set CHROMIUM_PATH');
}

function sizeOf(svgText, file) {
  const width = Number(/<svg[^>]*\swidth="([\d.]+)"/.exec(svgText)?.[1]);
  const height = Number(/<svg[^>]*\sheight="([\d.]+)"/.exec(svgText)?.[1]);
  if (!(width > 0 && height > 0)) throw new Error(`${file}: the <svg> needs width and height`);
  return { width, height };
}

const filter = process.argv[2] ?? '';
const sources = readdirSync(SOURCES, { recursive: true })
  .map((file) => file.split(path.sep).join('/'))
  .filter((file) => /\.(png|webp)\.svg$/.test(file) && file.includes(filter))
  .sort();

const browser = await chromium.launch({
  executablePath: findChromium(),
  args: [
    '--headless',
    '--disable-gpu',
    '--no-first-run',
    '--disable-background-networking',
    '--disable-component-update',
    '--disable-sync',
  ],
});
try {
  const page = await browser.newPage();
  await page.setContent('<!doctype html><html><body></body></html>');
  for (const file of sources) {
    const svgText = readFileSync(path.join(SOURCES, file), 'utf8');
    const { width, height } = sizeOf(svgText, file);
    const [base, format] = file.replace(/\.svg$/, '').split(/\.(?=png$|webp$)/);
    mkdirSync(path.join(OUTPUT, path.dirname(base)), { recursive: true });
    for (const scale of base.startsWith('app/') ? [1] : SCALES) {
      // The SVG is drawn at the target size, so every density is sharp; transparent stays so.
      const dataUrl = await page
        .evaluate(
          async ({ svgText, width, height, scale, mime }) => {
            const image = new Image();
            image.src = 'data:image/svg+xml;charset=utf-8,' + encodeURIComponent(svgText);
            await image.decode();
            const canvas = document.createElement('canvas');
            canvas.width = Math.round(width * scale);
            canvas.height = Math.round(height * scale);
            canvas.getContext('2d').drawImage(image, 0, 0, canvas.width, canvas.height);
            // Quality 1 makes Chromium's WebP encoder lossless.
            return canvas.toDataURL(mime, 1);
          },
          { svgText, width, height, scale, mime: MIME[format] },
        )
        .catch((error) => {
          throw new Error(`${file}: ${error.message}`);
        });
      const suffix = scale === 1 ? '' : `@${scale}x`;
      const bytes = Buffer.from(dataUrl.slice(dataUrl.indexOf(',') + 1), 'base64');
      writeFileSync(path.join(OUTPUT, `${base}${suffix}.${format}`), bytes);
    }
  }
  console.log(`Rendered ${sources.length} pictures at ${SCALES.join('x, ')}x.`);
} finally {
  await browser.close();
}
