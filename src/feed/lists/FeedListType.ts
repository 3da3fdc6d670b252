/**
 * The four feed lists. The values are also the lists' analytics screen names and the keys of the
 * analytics feed-tab map, so they stay spelled as they are ("Feed.Subscribedd").
 */
export const FeedListType = {
  Recommended: 'Feed.Recommended',
  Popular: 'Feed.Popular',
  Subscribedd: 'Feed.Subscribedd',
  Ranking: 'Feed.Ranking',
} as const;
export type FeedListType = (typeof FeedListType)[keyof typeof FeedListType];

/** The slice's field that holds each list. */
export const feedListField = {
  [FeedListType.Recommended]: 'recommended',
  [FeedListType.Popular]: 'popular',
  [FeedListType.Subscribedd]: 'subscribed',
  [FeedListType.Ranking]: 'ranking',
} as const satisfies Record<FeedListType, string>;
export type FeedListField = (typeof feedListField)[FeedListType];

export function isFeedListType(value: unknown): value is FeedListType {
  return typeof value === 'string' && Object.hasOwn(feedListField, value);
}
