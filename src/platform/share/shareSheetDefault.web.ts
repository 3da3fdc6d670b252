import type { ShareContent, ShareSheet, ShareOutcome } from './contract';

type PageNavigator = Partial<Pick<Navigator, 'share' | 'clipboard'>>;

/** The old way of copying, for pages without the clipboard interface. */
function copyByCommand(doc: Document, text: string): boolean {
  const area = doc.createElement('textarea');
  area.value = text;
  area.setAttribute('readonly', '');
  area.style.position = 'fixed';
  area.style.opacity = '0';
  doc.body.appendChild(area);
  area.select();
  try {
    return doc.execCommand('copy');
  } catch {
    return false;
  } finally {
    area.remove();
  }
}

/**
 * The page's share sheet where the browser has one; else the address goes to the clipboard and
 * the caller tells the person so. A sheet the person closes counts as shared, as on the phone.
 */
export function createWebShareSheet(nav: PageNavigator, doc: Document): ShareSheet {
  const copy = async (url: string): Promise<ShareOutcome> => {
    try {
      if (nav.clipboard?.writeText) {
        await nav.clipboard.writeText(url);
        return 'copied';
      }
    } catch {
      // Refused (no permission, page not focused): the command may still work.
    }
    return copyByCommand(doc, url) ? 'copied' : 'failed';
  };
  return {
    async share({ message, title, url }: ShareContent) {
      if (typeof nav.share === 'function') {
        try {
          await nav.share({ title, text: message, url });
          return 'shared';
        } catch (error) {
          if (error instanceof Error && error.name === 'AbortError') return 'shared';
          // Not allowed here (no user gesture, a frame): fall back to the copy.
        }
      }
      return copy(url);
    },
  };
}

export function createDefaultShareSheet(): ShareSheet {
  return createWebShareSheet(navigator, document);
}
