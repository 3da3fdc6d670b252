import { strings } from '../../core/strings';

/** The label of a feed tab by its route name; another route shows its own name. */
export function feedTabLabel(routeName: string): string {
  switch (routeName) {
    case 'Popular':
      return strings.OnTop;
    case 'Recommended':
      return strings.Recommended;
    case 'Subscribed':
      return strings.Subscriptions;
    case 'Ranking':
      return strings.DayRanking;
    default:
      return routeName;
  }
}
