import { createSystemBars, type SystemBarsService } from './systemBarsStack';

function themeColorMeta(doc: Document): HTMLMetaElement {
  let meta = doc.querySelector<HTMLMetaElement>('meta[name="theme-color"]');
  if (!meta) {
    meta = doc.createElement('meta');
    meta.name = 'theme-color';
    doc.head.appendChild(meta);
  }
  return meta;
}

function isOpaque(color: string): boolean {
  if (/^#([0-9a-f]{3}|[0-9a-f]{6}|[0-9a-f]{6}ff)$/i.test(color)) return true;
  return color !== 'transparent' && /^(rgb\(|[a-z]+$)/i.test(color);
}

/**
 * A browser has neither bar: the page's root element carries the styles asked for (for the
 * journeys to read), and an opaque status-bar colour becomes the browser's theme colour.
 */
export function createWebSystemBars(doc: Document): SystemBarsService {
  const root = doc.documentElement;
  return createSystemBars({
    navigationBar: (style) => {
      if (style) root.dataset.navigationBarStyle = style;
      else delete root.dataset.navigationBarStyle;
    },
    statusBar: (settings) => {
      if (settings.barStyle) root.dataset.statusBarStyle = settings.barStyle;
      else delete root.dataset.statusBarStyle;
      const color = settings.backgroundColor;
      if (color !== undefined && isOpaque(color)) themeColorMeta(doc).content = color;
    },
  });
}

export function createDefaultSystemBars(): SystemBarsService {
  return createWebSystemBars(document);
}
