import type { SongNews } from '../models/InitData';
import { asRecord, asText } from '../models/read';

/** One promoted item of the songs home; a field whose source is missing stays absent. */
export function parseSongNews(item: unknown): SongNews {
  const news = asRecord(item) ?? {};
  const title = asRecord(news.title);
  const description = asRecord(news.description);
  const button = asRecord(news.button);
  const inner = asRecord(news.item);
  const record: SongNews = {
    title: asText(title?.text),
    titleColor: asText(title?.color),
    subtitle: asText(description?.text),
    subtitleColor: asText(description?.color),
    backgroundPhotoUrl: asText(news.bg_image),
    buttonText: asText(button?.label),
    buttonColor: asText(button?.color),
    buttonBgColor: asText(button?.bg_color),
    actionUrl: asText(news.url),
    showOverlay: news.bg_overlay === undefined ? undefined : Boolean(news.bg_overlay),
    itemImage: asText(inner?.bg_image),
    itemColor: asText(inner?.bg_color),
    itemTitle: asText(inner?.text01),
    itemSubtitle: asText(inner?.text02),
    mainBgColor: asText(news.bg_color),
  };
  return withoutAbsent(record);
}

/** Absent means no key at all, not a key holding undefined. */
function withoutAbsent<T extends object>(record: T): T {
  return Object.fromEntries(Object.entries(record).filter(([, value]) => value !== undefined)) as T;
}
