/** @jest-environment jsdom */
import { ListPicture, type ListPictureProps } from './ListPicture.web';
import { createDomRoot } from './video/testing/createDomRoot';

const AVATAR = 'http://localhost/media/avatars/1.jpg';

describe('ListPicture on web', () => {
  // Each row gives a label, the props, the expected `src` and the expected fit. A null `src` means
  // that no `img` may be drawn at all, so the fit of that row is never compared.
  it.each<[string, ListPictureProps, string | null, string]>([
    ['an address', { source: AVATAR }, AVATAR, 'cover'],
    ['an address record', { source: { uri: AVATAR }, fit: 'contain' }, AVATAR, 'contain'],
    ['an empty address', { source: '' }, null, ''],
  ])('draws %s as a bare picture that takes no pointer', (_name, props, src, fit) => {
    const dom = createDomRoot();
    dom.render(<ListPicture {...props} />);
    const img = dom.container.querySelector('img');
    expect(img?.getAttribute('src') ?? null).toBe(src);
    if (img) {
      // The styles are read from the element itself, since they are set inline.
      expect(img.style.objectFit).toBe(fit);
      expect(img.style.pointerEvents).toBe('none');
    }
    // Nothing else: no wrapper, no second copy kept for loading.
    expect(dom.container.childElementCount).toBe(src ? 1 : 0);
    dom.unmount();
  });
});
