import { FeedListType } from './FeedListType';

const FIELDS = 'fields=lyrics,likes,comments&format=hls&samples=1';

const FIRST_PAGE: Record<FeedListType, string> = {
  [FeedListType.Popular]: `recordings?filter=popular&${FIELDS}`,
  [FeedListType.Recommended]: `recordings?filter=recommended&${FIELDS}`,
  [FeedListType.Subscribedd]: `recordings/subscriptions?${FIELDS}`,
  [FeedListType.Ranking]: `recordings/ranking?${FIELDS}`,
};

/** The first page of a list, relative to the service's base URL. */
export function urlForType(type: FeedListType): string {
  return FIRST_PAGE[type];
}
