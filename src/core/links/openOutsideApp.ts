import { getLinkSource } from '../../platform/linkSource';

/**
 * Opens a web page outside the app when the platform can. Only "https:" addresses ever leave the
 * app: any other scheme (javascript:, intent:, file:, content:, data: ...) is refused before the
 * platform is even asked. Resolves whether the page was opened.
 */
export async function openOutsideApp(url: string): Promise<boolean> {
  if (typeof url !== 'string' || !url.startsWith('https:')) return false;
  const links = getLinkSource();
  if (!(await links.canOpenURL(url))) return false;
  await links.openURL(url);
  return true;
}
