import { bandTranslateY, shadeOpacity } from './bandPosition';

const H = 230;

describe('the band over the song lists', () => {
  it.each([
    ['at rest', 0, 0],
    ['half the carousel scrolled', H / 2, -H / 2],
    ['the carousel just gone', H, -H],
    ['far below: the tab bar stays docked', 5 * H, -H],
    ['an overscroll pulls it down as far', -40, 40],
  ])('%s', (_case, scroll, expected) => {
    expect(bandTranslateY(scroll, H) + 0).toBe(expected);
  });

  it.each([
    [0, 0],
    [H - 30, 0],
    [H - 15, 0.5],
    [H, 1],
    [H + 500, 1],
  ])('the shade at scroll %p has opacity %p', (scroll, opacity) => {
    expect(shadeOpacity(scroll, H)).toBeCloseTo(opacity);
  });
});
