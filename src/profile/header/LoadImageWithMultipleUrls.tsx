import { useState } from 'react';
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { LoadImage } from '../../ui/LoadImage';

/** The list of layers after `url` is shown: a new address goes on top, a repeat adds nothing. */
export function nextLayers(layers: readonly string[], url: string | undefined): readonly string[] {
  if (!url || layers.at(-1) === url) return layers;
  return [...layers, url];
}

/** A picture that lays each new address over the previous one, so no blank shows while it loads. */
export function LoadImageWithMultipleUrls({
  url,
  cover = true,
  style,
}: {
  url?: string;
  cover?: boolean;
  style?: StyleProp<ViewStyle>;
}) {
  const [layers, setLayers] = useState<readonly string[]>(() => nextLayers([], url));
  const [urlShown, setUrlShown] = useState(url);
  if (url !== urlShown) {
    setUrlShown(url);
    setLayers((current) => nextLayers(current, url));
  }
  return (
    <View style={[StyleSheet.absoluteFill, style]}>
      {layers.map((layer, index) => (
        <LoadImage
          key={`${index}:${layer}`}
          url={layer}
          cover={cover}
          style={StyleSheet.absoluteFill}
          testID={index === layers.length - 1 ? 'avatar-top-layer' : undefined}
        />
      ))}
    </View>
  );
}
