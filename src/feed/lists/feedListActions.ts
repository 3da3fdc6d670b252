/*
 * Defines the actions that carry pages into the feed slice, as a table from list type to a pair of
 * creators. `feedListReducer` walks this table to register its cases, so an entry here also needs
 * its field in `feedListField`.
 */
import { createAction } from '@reduxjs/toolkit';
import type { RecordingsPage } from '../../core/models';
import { FeedListType } from './FeedListType';

/** Two actions per list, first page and next page, each carrying one page. */
export const ActionType = {
  RecommendedLoaded: 'feed.RecommendedLoaded',
  RecommendedLoadedMore: 'feed.RecommendedLoadedMore',
  PopularLoaded: 'feed.PopularLoaded',
  PopularLoadedMore: 'feed.PopularLoadedMore',
  SubscribeddLoaded: 'feed.SubscribeddLoaded',
  SubscribeddLoadedMore: 'feed.SubscribeddLoadedMore',
  RankingLoaded: 'feed.RankingLoaded',
  RankingLoadedMore: 'feed.RankingLoadedMore',
} as const;

/**
 * The creator's `type` is the very string passed in, and its one argument becomes the payload
 * whole, next URL included. A string that is not among the `ActionType` values does not compile.
 */
const pageAction = (type: (typeof ActionType)[keyof typeof ActionType]) =>
  createAction<RecordingsPage>(type);

/** The action creators of each list. */
export const feedListActions = {
  [FeedListType.Recommended]: {
    loaded: pageAction(ActionType.RecommendedLoaded),
    loadedMore: pageAction(ActionType.RecommendedLoadedMore),
  },
  [FeedListType.Popular]: {
    loaded: pageAction(ActionType.PopularLoaded),
    loadedMore: pageAction(ActionType.PopularLoadedMore),
  },
  [FeedListType.Subscribedd]: {
    loaded: pageAction(ActionType.SubscribeddLoaded),
    loadedMore: pageAction(ActionType.SubscribeddLoadedMore),
  },
  [FeedListType.Ranking]: {
    loaded: pageAction(ActionType.RankingLoaded),
    loadedMore: pageAction(ActionType.RankingLoadedMore),
  },
};
