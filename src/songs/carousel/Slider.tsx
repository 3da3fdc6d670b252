import { View } from 'react-native';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { LiveSlider } from './LiveSlider';
import { sliderStyles } from './sliderLayout';

export { SliderHeight } from './sliderLayout';

/** The promoted items of the init data in a looping carousel; nothing without items. */
export function Slider() {
  const news = useStoreSelector((state) => state.auth.initData.songs.news);
  if (!Array.isArray(news) || news.length === 0) return null;
  return (
    <View style={sliderStyles.container} testID="songs-slider">
      <LiveSlider news={news} />
    </View>
  );
}
