import type { ImageSourcePropType } from 'react-native';
import { FEED, NOTIFICATIONS, PROFILE, SEARCH, SONGS } from '../../core/navigation/routeNames';

export interface TabPictures {
  normal: ImageSourcePropType;
  focused: ImageSourcePropType;
}

// The tab bar names its own pictures.
const PICTURES: Record<string, TabPictures> = {
  [FEED]: {
    normal: require('../../../assets/images/bottomTabs/feed-normal.png'),
    focused: require('../../../assets/images/bottomTabs/feed-focused.png'),
  },
  [SEARCH]: {
    normal: require('../../../assets/images/bottomTabs/search-normal.png'),
    focused: require('../../../assets/images/bottomTabs/search-focused.png'),
  },
  [SONGS]: {
    normal: require('../../../assets/images/bottomTabs/songs-normal.png'),
    focused: require('../../../assets/images/bottomTabs/songs-focused.png'),
  },
  [NOTIFICATIONS]: {
    normal: require('../../../assets/images/bottomTabs/notifications-normal.png'),
    focused: require('../../../assets/images/bottomTabs/notifications-focused.png'),
  },
  [PROFILE]: {
    normal: require('../../../assets/images/bottomTabs/profile-normal.png'),
    focused: require('../../../assets/images/bottomTabs/profile-focused.png'),
  },
};

/** A tab's pair of pictures; none for a route the bar does not know. */
export function tabPictures(route: string): TabPictures | null {
  return Object.prototype.hasOwnProperty.call(PICTURES, route) ? PICTURES[route]! : null;
}
