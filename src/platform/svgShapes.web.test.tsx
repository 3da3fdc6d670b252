/** @jest-environment jsdom */
import { StyleSheet } from 'react-native';
import { ClipPath, Defs, Path, Rect, Svg } from './svgShapes.web';
import { createDomRoot } from './video/testing/createDomRoot';

describe('vector shapes on web', () => {
  // One surface holds a clip path, a path and a rectangle, so nesting and attribute names are
  // checked together. Numbers are compared as text, since `getAttribute` returns strings: 39
  // becomes `39`.
  it('draw the icon surface with its size, box, fill and test id as SVG attributes', () => {
    const dom = createDomRoot();
    dom.render(
      <Svg width={39} height={39} viewBox="0 0 18 18" fill="#DEE4EE" opacity={0.3} testID="icon">
        <Defs>
          <ClipPath id="gap">
            <Path d="M0 0H1Z" />
          </ClipPath>
        </Defs>
        <Path d="M1 1H2Z" fillRule="evenodd" clipPath="url(#gap)" />
        <Rect x={16.4} y={0.1} width={2} height={23} rx={0.5} transform="rotate(45 16.4 0.1)" />
      </Svg>,
    );
    const svg = dom.container.querySelector('svg')!;
    // A browser draws these elements only in the SVG namespace; one of the same name made as HTML
    // would still match the selector.
    expect(svg.namespaceURI).toBe('http://www.w3.org/2000/svg');
    expect(
      Object.fromEntries(
        ['width', 'height', 'viewBox', 'fill', 'opacity', 'data-testid'].map((a) => [
          a,
          svg.getAttribute(a),
        ]),
      ),
    ).toEqual({
      width: '39',
      height: '39',
      viewBox: '0 0 18 18',
      fill: '#DEE4EE',
      opacity: '0.3',
      'data-testid': 'icon',
    });
    expect(svg.querySelector('defs > clipPath#gap > path')?.getAttribute('d')).toBe('M0 0H1Z');
    // `:scope >` takes the surface's direct child; a plain `path` would find the one inside the
    // clip path first.
    const shape = svg.querySelector(':scope > path')!;
    expect([shape.getAttribute('fill-rule'), shape.getAttribute('clip-path')]).toEqual([
      'evenodd',
      'url(#gap)',
    ]);
    const rect = svg.querySelector('rect')!;
    expect(
      ['x', 'y', 'width', 'height', 'rx', 'transform'].map((a) => rect.getAttribute(a)),
    ).toEqual(['16.4', '0.1', '2', '23', '0.5', 'rotate(45 16.4 0.1)']);
    dom.unmount();
  });

  // Checks that a React Native style ends up as inline CSS on the element, where offsets of 0 read
  // back as `0px`.
  it('lays a surface over its parent from a style of the app', () => {
    const dom = createDomRoot();
    dom.render(<Svg width={10} height={20} style={StyleSheet.absoluteFill} />);
    const { position, left, top, right, bottom } = dom.container.querySelector('svg')!.style;
    expect({ position, left, top, right, bottom }).toEqual({
      position: 'absolute',
      left: '0px',
      top: '0px',
      right: '0px',
      bottom: '0px',
    });
    // Each test unmounts the root it made.
    dom.unmount();
  });
});
