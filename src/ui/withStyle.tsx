import type { ComponentType } from 'react';

/**
 * `Base` with a style of its own put first and the caller's after; every other property, a
 * reference included, passes through.
 */
export function withStyle<P extends { style?: unknown }>(
  Base: ComponentType<P>,
  own: P['style'],
  name: string,
): ComponentType<P> {
  function Styled(props: P) {
    return <Base {...props} style={[own, props.style] as P['style']} />;
  }
  Styled.displayName = name;
  return Styled;
}
