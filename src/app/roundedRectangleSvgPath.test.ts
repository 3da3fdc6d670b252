import { FillType, Skia } from '@shopify/react-native-skia';
import { roundedRectangleSvgPath } from './roundedRectangleSvgPath';

const CANVAS = { x: 412, y: 915 };

/** The mask as the host fills it: even-odd, so the hole is the part left clear. */
function mask(order: number, x: number, y: number, width: number, height: number) {
  const text = roundedRectangleSvgPath({
    position: { x, y: { value: y } },
    size: { x: width, y: { value: height } },
    canvasSize: CANVAS,
    step: { order },
  });
  const parsed = Skia.Path.MakeFromSVGString(text)!;
  return Skia.PathBuilder.MakeFromPath(parsed).setFillType(FillType.EvenOdd).detach();
}

describe('roundedRectangleSvgPath', () => {
  it.each([
    // step, element (x, y, w, h), hole (left, top, w, h), radius
    [1, [10, 100, 200, 60], [10, 110, 200, 40], 20],
    [2, [100, 200, 50, 40], [98, 198, 54, 44], 22],
    [3, [0, 700, 80, 50], [10, 703, 60, 44], 22],
  ])('step %i cuts a pill around the element', (order, element, hole, radius) => {
    const [x, y, w, h] = element as [number, number, number, number];
    const [left, top, width, height] = hole as [number, number, number, number];
    const path = mask(order, x, y, w, h);

    // The backdrop covers the canvas, corners included.
    const { x: bx, y: by, width: bw, height: bh } = path.getBounds();
    expect([bx, by, bw, bh]).toEqual([0, 0, CANVAS.x, CANVAS.y]);
    expect(path.contains(1, 1)).toBe(true);
    expect(path.contains(CANVAS.x - 1, CANVAS.y - 1)).toBe(true);
    // Clear inside the hole, covered just outside each of its edges.
    expect(path.contains(left + width / 2, top + height / 2)).toBe(false);
    expect(path.contains(left + radius, top + 0.5)).toBe(false);
    expect(path.contains(left + width - radius, top + height - 0.5)).toBe(false);
    expect(path.contains(left + width / 2, top - 0.5)).toBe(true);
    expect(path.contains(left + width / 2, top + height + 0.5)).toBe(true);
    expect(path.contains(left - 0.5, top + height / 2)).toBe(true);
    expect(path.contains(left + width + 0.5, top + height / 2)).toBe(true);
    // Rounded by half the smaller side: the box's own corner stays covered.
    expect(path.contains(left + 1, top + 1)).toBe(true);
    expect(path.contains(left + 0.5, top + height / 2)).toBe(false);
  });

  it('cuts a circle from a square element', () => {
    const path = mask(2, 100, 100, 36, 36);
    expect(path.contains(120, 120)).toBe(false);
    expect(path.contains(98 + 20 + 20 * Math.SQRT1_2 + 1, 98 + 20 + 20 * Math.SQRT1_2 + 1)).toBe(
      true,
    );
    expect(path.contains(98 + 20 + 20 * Math.SQRT1_2 - 1, 98 + 20 + 20 * Math.SQRT1_2 - 1)).toBe(
      false,
    );
  });
});
