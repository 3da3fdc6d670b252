import { Pressable, StyleSheet } from 'react-native';
import { strings } from '../../core/strings';
import { WebPageView } from '../../platform/webPage/WebPageView';
import type { ShownBanner } from './bannerOf';
import { openPromotedLink } from '../links/openPromotedLink';

/** The service's banner in place of one row: its page, and a press that opens its link. */
export function BannerItem({ banner }: { banner: ShownBanner }) {
  return (
    <Pressable
      onPress={() => void openPromotedLink(banner.actionUrl)}
      style={({ pressed }) => [
        styles.row,
        { height: banner.height, backgroundColor: banner.bgColor },
        pressed && styles.pressed,
      ]}
      accessibilityRole="link"
      accessibilityLabel={strings.accessibilityLabels.promotion}
      testID="songs-banner"
    >
      <WebPageView url={banner.contentUrl} style={styles.page} testID="songs-banner-page" />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: { width: '100%' },
  pressed: { opacity: 0.9 },
  page: { flex: 1 },
});
