/*
 * Checks what LoadImage hands to its two image components: expo-image, imported here as
 * CachedImage, for the remote picture, and React Native's Image for the placeholder. Nothing is
 * really loaded; the expectations read props and flattened styles, and find the images by
 * component type because both would otherwise be called Image.
 */
import { render, screen } from '@testing-library/react-native';
import { Image as CachedImage } from 'expo-image';
import { Image, StyleSheet } from 'react-native';
import { AppImages } from './AppImages';
import { LoadImage } from './LoadImage';

/**
 * Looks the element up at each call, and throws unless exactly one remote image is in the tree.
 */
const remote = () => screen.UNSAFE_getByType(CachedImage).props;

describe('LoadImage', () => {
  it('keeps pictures in the memory and disk caches, shows them at once, recycles by address', () => {
    render(<LoadImage url="https://example.test/cover.jpg" testID="cover" />);
    expect(remote()).toMatchObject({
      source: { uri: 'https://example.test/cover.jpg' },
      cachePolicy: 'memory-disk',
      transition: null,
      recyclingKey: 'https://example.test/cover.jpg',
      contentFit: 'cover',
    });
  });

  it.each([undefined, null, ''])(
    'loads nothing for the address %j, leaving the placeholder',
    (url) => {
      render(<LoadImage url={url} placeholder={AppImages.userPlaceholder} />);
      // The remote image stays mounted without an address; only its source becomes null.
      expect(remote().source).toBeNull();
      expect(screen.UNSAFE_getByType(Image).props.source).toBe(AppImages.userPlaceholder);
    },
  );

  it('fits the whole picture inside when not covering, over the placeholder', () => {
    render(
      <LoadImage
        url="https://example.test/a.jpg"
        cover={false}
        placeholder={AppImages.userPlaceholder}
      />,
    );
    expect(remote().contentFit).toBe('contain');
    const images = screen.UNSAFE_root.findAll(
      (node) => node.type === Image || node.type === CachedImage,
    );
    // The placeholder is drawn first, under the picture.
    expect(images.map((node) => node.type)).toEqual([Image, CachedImage]);
    // A contained picture can leave bands at its sides, and the transparent background lets the
    // placeholder show through them.
    expect(StyleSheet.flatten(remote().style)).toMatchObject({ backgroundColor: 'transparent' });
  });

  it('puts the caller’s styles after its own', () => {
    render(
      <LoadImage
        url="https://example.test/a.jpg"
        style={{ width: 44, height: 44, borderRadius: 22 }}
        imageStyle={{ borderRadius: 22 }}
        testID="avatar"
      />,
    );
    // The caller's 44 replaces the container's 100% size and 22 replaces its radius of 4; toEqual
    // also proves that no other style is left on the container.
    expect(StyleSheet.flatten(screen.getByTestId('avatar').props.style)).toEqual({
      width: 44,
      height: 44,
      borderRadius: 22,
    });
    expect(StyleSheet.flatten(remote().style)).toMatchObject({ borderRadius: 22 });
  });
});
