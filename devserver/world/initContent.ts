/**
 * The songs home's promoted items and the song-list banner, built from the world so that every
 * link leads to something that exists.
 */
import type { DevWorld } from './DevWorld';
import { mediaPaths } from './media';

export interface PromotedItem {
  title: { text: string; color: string };
  description: { text: string; color: string };
  bg_image: string;
  button: { label: string; color: string; bg_color: string };
  url: string;
  bg_overlay: boolean;
  item: { bg_image: string; bg_color: string; text01: string; text02: string };
  bg_color: string;
}

export interface Banner {
  visible: boolean;
  position: number;
  /**
   * Holds the address of an HTML page, not the markup itself.
   */
  content: string;
  url: string;
  height: number;
  bg: string;
}

/**
 * The button key is always sent; an empty label stands for an item without a button.
 */
const NO_BUTTON = { label: '', color: '#0D6BFF', bg_color: '#ffffff' };
/**
 * One object shared by the category and ranking items, so it must not be changed in place.
 */
const NO_ITEM = { bg_image: '', bg_color: '', text01: '', text02: '' };

/**
 * Builds up to four items in a fixed order: top song, category, singer, ranking. The first three
 * are left out when the world lacks their record. The origin must have no trailing slash, because
 * every path starts with one.
 */
export function promotedItems(world: DevWorld, origin: string): PromotedItem[] {
  const { songs, categories, users } = world.data;
  const url = (path: string) => origin + path;
  // The list is copied first because sort works in place and would reorder the world's own songs.
  // With equal plays the earlier song wins; with no songs the result is undefined and the item is
  // skipped.
  const hit = [...songs].sort((a, b) => b.plays - a.plays)[0];
  const category = categories[0];
  const singer = users.find((u) => u.username === 'celina.sings');
  const items: PromotedItem[] = [];
  if (hit) {
    items.push({
      title: { text: 'Hit tygodnia', color: '#ffffff' },
      description: { text: 'Zaśpiewaj go jako pierwszy w tym tygodniu', color: '#ffffff' },
      bg_image: url(mediaPaths.background(hit.background)),
      button: { label: 'Zaśpiewaj', color: '#0D6BFF', bg_color: '#ffffff' },
      url: `zorpa://songs/${hit.id}`,
      bg_overlay: true,
      item: {
        bg_image: url(mediaPaths.cover(hit.cover, 300)),
        bg_color: `#${hit.colorHex}`,
        text01: hit.title,
        text02: hit.artist,
      },
      bg_color: '#12284a',
    });
  }
  if (category) {
    // Used twice: as the item's picture and as the bg parameter of its link.
    const bg = url(mediaPaths.background(category.background));
    // The title is encoded because it may hold spaces or Polish letters: 'Wakacyjne hity' becomes
    // 'Wakacyjne%20hity'.
    items.push({
      title: { text: category.title, color: '#ffffff' },
      description: { text: 'Piosenki na długie, ciepłe wieczory', color: '#fff3d6' },
      bg_image: bg,
      button: { label: 'Zobacz', color: '#0D6BFF', bg_color: '#ffffff' },
      url: `zorpa://songs/tag/${category.tag}?title=${encodeURIComponent(category.title)}&bg=${bg}`,
      bg_overlay: true,
      item: NO_ITEM,
      bg_color: '#e94e77',
    });
  }
  // The recordings are counted for a null viewer, so the number does not depend on who is signed
  // in.
  if (singer) {
    items.push({
      title: { text: 'Poznaj Celinę', color: '#12284a' },
      description: { text: 'Singer of the month', color: '#12284a' },
      bg_image: url(mediaPaths.background(singer.background)),
      button: NO_BUTTON,
      url: `zorpa://users/${singer.username}`,
      bg_overlay: false,
      item: {
        bg_image: url(mediaPaths.avatar(singer.avatar)),
        bg_color: '#ffffff',
        text01: singer.username,
        text02: `${world.recordingsOf(singer.id, null).length} nagrań`,
      },
      bg_color: '#fceade',
    });
  }
  // Needs no record from the world, so the list is never empty.
  items.push({
    title: { text: 'Ranking tygodnia', color: '#ffffff' },
    description: { text: 'Zobacz, kto śpiewa najlepiej', color: '#ffffff' },
    bg_image: url(mediaPaths.background(3)),
    button: { label: 'Sprawdź', color: '#0D6BFF', bg_color: '#ffffff' },
    url: 'zorpa://explore/ranking',
    bg_overlay: true,
    item: NO_ITEM,
    bg_color: '#1b998b',
  });
  return items;
}

export function songListBanner(origin: string): Banner {
  return {
    visible: true,
    position: 3,
    content: origin + mediaPaths.banner(),
    url: 'https://example.com/zorpa/karaoke-bez-reklam',
    height: 90,
    bg: '#fff3d6',
  };
}
