import { openOutsideApp } from '../../core/links/openOutsideApp';
import { getLinkSource } from '../../platform/linkSource';
import { bannerOf } from './bannerOf';
import { openPromotedLink } from '../links/openPromotedLink';

jest.mock('../../core/links/openOutsideApp', () => ({ openOutsideApp: jest.fn() }));
jest.mock('../../platform/linkSource', () => {
  const sendLink = jest.fn();
  return { getLinkSource: () => ({ sendLink }) };
});

const outside = jest.mocked(openOutsideApp);
const sendLink = jest.mocked(getLinkSource().sendLink);

beforeEach(() => {
  jest.clearAllMocks();
  outside.mockResolvedValue(true);
});

const BANNER = {
  visible: true,
  position: 2,
  height: 90,
  bgColor: '#fff3d6',
  contentUrl: 'https://svc/banner.html',
  actionUrl: 'https://shop/x',
};

describe('the song-list banner', () => {
  it.each([
    ['a shown banner', BANNER, { ...BANNER, visible: undefined }],
    ['a hidden one', { ...BANNER, visible: false }, null],
    ['"visible" that is no flag', { ...BANNER, visible: 'yes' as unknown as boolean }, null],
    ['a position that is no whole number', { ...BANNER, position: 1.5 }, null],
    ['a negative position', { ...BANNER, position: -1 }, null],
    ['no height', { ...BANNER, height: 0 }, null],
    [
      'no colour and no addresses',
      { visible: true, position: 0, height: 50 },
      {
        position: 0,
        height: 50,
        bgColor: '#ffffff',
        contentUrl: '',
        actionUrl: '',
      },
    ],
  ])('%s', (_case, banner, shown) => {
    expect(bannerOf(banner)).toEqual(shown);
  });

  it('opens web pages outside the app and the app’s own links inside it', async () => {
    await expect(openPromotedLink('https://shop/x')).resolves.toBe(true);
    expect(outside).toHaveBeenCalledWith('https://shop/x');
    await expect(openPromotedLink('zorpa://songs/1001')).resolves.toBe(true);
    expect(sendLink).toHaveBeenCalledWith('zorpa://songs/1001');
  });

  it.each([
    [''],
    [undefined],
    [42],
    ['javascript:alert(1)'],
    ['intent://x#Intent;end'],
    ['http://plain'],
  ])('does nothing with %p', async (url) => {
    outside.mockResolvedValue(false);
    await expect(openPromotedLink(url)).resolves.toBe(false);
    expect(sendLink).not.toHaveBeenCalled();
  });
});
