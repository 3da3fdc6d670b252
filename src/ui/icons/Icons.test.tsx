/*
 * Renders the icons and reads the props that reach the drawing library's `Svg`, `Path` and `Rect`,
 * so size, box and colour are checked without comparing pictures. The per-icon case runs over the
 * names taken from `Icons`, so a new icon joins it by itself.
 */
import { render, screen } from '@testing-library/react-native';
import Svg, { Path, Rect } from 'react-native-svg';
import { Icon } from './Icon';
import { Icons, type IconName } from './Icons';

/**
 * Keys come in the order they are written in `Icons`, so the list below fixes the order as well as
 * the names.
 */
const NAMES = Object.keys(Icons) as IconName[];
/**
 * Call it after `render`; it throws unless exactly one `Svg` is on the screen.
 */
const surface = () => screen.UNSAFE_getByType(Svg).props;

describe('Icons', () => {
  it('offers the eleven icons', () => {
    expect(NAMES).toEqual([
      'KaraokeTextOn',
      'KaraokeTextOff',
      'ChevronDown',
      'Play',
      'Pause',
      'Close',
      'SoundOn',
      'SoundOff',
      'Lock',
      'Heart',
      'Microphone',
    ]);
  });

  it.each(NAMES)('%s draws on the 18 by 18 box, scaled to its size, in one colour', (name) => {
    const Drawn = Icons[name];
    render(<Drawn size={39} color="#DEE4EE" opacity={0.3} />);
    expect(surface()).toMatchObject({
      width: 39,
      height: 39,
      viewBox: '0 0 18 18',
      fill: '#DEE4EE',
      opacity: 0.3,
    });
    // No shape brings a colour or a stroke of its own, so the whole icon takes `color`.
    for (const shape of [
      ...screen.UNSAFE_queryAllByType(Path),
      ...screen.UNSAFE_queryAllByType(Rect),
    ]) {
      // Undefined lets the shape inherit the fill of the surface; a value here would override
      // `color`.
      expect(shape.props.fill).toBeUndefined();
      expect(shape.props.stroke).toBeUndefined();
    }
  });

  it.each([
    ['absent', undefined],
    ['empty', ''],
  ])('is white when the colour is %s', (_name, color) => {
    // The empty string is the case that needs `||` in `Icon`: `??` would let it through as the
    // fill.
    render(<Icons.Play size={20} color={color} />);
    expect(surface().fill).toBe('white');
  });

  it('draws the bar of the crossed-out bubble in the bubble’s colour', () => {
    render(<Icons.KaraokeTextOff size={18} color="#0D6BFF" />);
    const bar = screen.UNSAFE_getByType(Rect).props;
    expect(bar).toMatchObject({ x: 16.4248, y: 0.161133, width: 2, height: 23, rx: 0.5 });
    expect(bar.fill).toBeUndefined();
    expect(surface().fill).toBe('#0D6BFF');
  });

  it('widens by its aspect ratio and takes another view box', () => {
    // Width is 10 × 2.5 = 25; the height stays at `size`.
    render(<Icon size={10} aspectRatio={2.5} viewBoxWidth={40} viewBoxHeight={16} />);
    expect(surface()).toMatchObject({ width: 25, height: 10, viewBox: '0 0 40 16' });
  });
});
