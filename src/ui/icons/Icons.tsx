/*
 * Holds the app's icons as filled outlines and offers them in one table keyed by name. A caller's
 * props pass unchanged to `Icon`, which sets size, view box and fill; the shapes inside carry no
 * colour, so they inherit that fill. For this reason even thin lines, such as sound waves and
 * crosses, are closed outlines and not strokes. The crossed-out bubble alone also needs a clip,
 * with an id of its own for each instance.
 */
import { useId } from 'react';
import { ClipPath, Defs, Path, Rect } from '../../platform/svgShapes';
import { Icon } from './Icon';

/** What a caller gives an icon; every icon draws on the 18 by 18 view box. */
export interface IconViewProps {
  /**
   * Sets both sides in layout units, since `aspectRatio` is not offered here and stays at 1.
   */
  size: number;
  /**
   * White when absent or empty.
   */
  color?: string;
  opacity?: number;
  testID?: string;
}

// Outlines in view-box units; holes (quotation marks, keyhole) by the even-odd rule.
const BUBBLE =
  'M3.5 0.5H14.5A3 3 0 0 1 17.5 3.5V16.9C17.5 17.4 17.1 17.7 16.7 17.4L13.1 15.2H3.5A3 3 0 0 1 0.5 12.2V3.5A3 3 0 0 1 3.5 0.5Z M5.5 5.6H8.1V8.4C8.1 10.1 7.3 11.3 5.9 11.8L5.5 10.9C6.3 10.5 6.7 9.8 6.8 9H5.5Z M9.9 5.6H12.5V8.4C12.5 10.1 11.7 11.3 10.3 11.8L9.9 10.9C10.7 10.5 11.1 9.8 11.2 9H9.9Z';
/**
 * Spans the full width of the box, 0 to 18, so it has no side margin.
 */
const CHEVRON_DOWN = 'M0 3.5L9 12.6L18 3.5V5.2L9 14.3L0 5.2Z';
const PLAY = 'M4.3846 3V15.4615L14.3356 9.2308L4.3846 3V3Z';
/**
 * Two bars of equal width: 7.1538 − 4.3846 and 14.0769 − 11.3077 are both 2.7692.
 */
const PAUSE = 'M4.3846 3.6923H7.1538V15.4615H4.3846Z M11.3077 3.6923H14.0769V15.4615H11.3077Z';
/**
 * Two crossing bars with round ends. Both run the same way round, so the default nonzero rule
 * fills the middle where they overlap; with `evenodd` the crossing would turn into a hole.
 */
const CLOSE =
  'M2.4111 3.1889 L14.8111 15.5889 A0.55 0.55 0 0 0 15.5889 14.8111 L3.1889 2.4111 A0.55 0.55 0 0 0 2.4111 3.1889 Z M14.8111 2.4111 L2.4111 14.8111 A0.55 0.55 0 0 0 3.1889 15.5889 L15.5889 3.1889 A0.55 0.55 0 0 0 14.8111 2.4111 Z';
/**
 * The waves are ring sections around (8.68, 9), the middle of the speaker's right edge. Outer and
 * inner radii are 3.6/2.4, 6.1/4.9 and 8.6/7.4, so each is 1.2 thick, and the 0.6 arcs round the
 * ends.
 */
const SOUND_ON =
  'M1.57 6.2H4.91L8.68 2.8V15.2L4.91 11.8H1.57A0.8 0.8 0 0 1 0.77 11V7A0.8 0.8 0 0 1 1.57 6.2Z M11.3553 6.5911 A3.6 3.6 0 0 1 11.3553 11.4089 A0.6 0.6 0 0 1 10.4635 10.6059 A2.4 2.4 0 0 0 10.4635 7.3941 A0.6 0.6 0 0 1 11.3553 6.5911 Z M13.2132 4.9183 A6.1 6.1 0 0 1 13.2132 13.0817 A0.6 0.6 0 0 1 12.3214 12.2787 A4.9 4.9 0 0 0 12.3214 5.7213 A0.6 0.6 0 0 1 13.2132 4.9183 Z M15.071 3.2455 A8.6 8.6 0 0 1 15.071 14.7545 A0.6 0.6 0 0 1 14.1793 13.9516 A7.4 7.4 0 0 0 14.1793 4.0484 A0.6 0.6 0 0 1 15.071 3.2455 Z';
/**
 * The speaker is the same as in `SOUND_ON`, so it does not move when the two icons are swapped.
 * The cross relies on the nonzero rule, as `CLOSE` does.
 */
const SOUND_OFF =
  'M1.57 6.2H4.91L8.68 2.8V15.2L4.91 11.8H1.57A0.8 0.8 0 0 1 0.77 11V7A0.8 0.8 0 0 1 1.57 6.2Z M10.3716 6.8201 L15.4716 12.0201 A0.6 0.6 0 0 0 16.3284 11.1799 L11.2284 5.9799 A0.6 0.6 0 0 0 10.3716 6.8201 Z M15.4716 5.9799 L10.3716 11.1799 A0.6 0.6 0 0 0 11.2284 12.0201 L16.3284 6.8201 A0.6 0.6 0 0 0 15.4716 5.9799 Z';
/**
 * The shackle ends at y 8.4, exactly where the body starts. Were they to overlap, the even-odd
 * rule that opens the keyhole would also cut out the overlap.
 */
const LOCK =
  'M5.2 8.4H12.8A1.6 1.6 0 0 1 14.4 10V13.6A1.6 1.6 0 0 1 12.8 15.2H5.2A1.6 1.6 0 0 1 3.6 13.6V10A1.6 1.6 0 0 1 5.2 8.4Z M9 10.1A1.1 1.1 0 0 0 8.45 12.15V13.2H9.55V12.15A1.1 1.1 0 0 0 9 10.1Z M5.4 8.4V6.4A3.6 3.6 0 0 1 12.6 6.4V8.4H11.2V6.4A2.2 2.2 0 0 0 6.8 6.4V8.4Z';
const HEART =
  'M9 14.4C8.6 14.1 2.8 10.3 2.8 6.9C2.8 5 4.3 3.6 6.1 3.6C7.3 3.6 8.4 4.2 9 5.2C9.6 4.2 10.7 3.6 11.9 3.6C13.7 3.6 15.2 5 15.2 6.9C15.2 10.3 9.4 14.1 9 14.4Z';
/**
 * The head is a circle of radius 3.6 around (13.8, 5.9), made of two half arcs because an arc that
 * ends at its own start draws nothing.
 */
const MICROPHONE =
  'M13.8 2.3A3.6 3.6 0 1 1 13.8 9.5A3.6 3.6 0 1 1 13.8 2.3Z M10.58 7.28L12.42 9.12L5.24 15.74A0.905 0.905 0 0 1 3.96 14.46Z M8.545 11.155L7.2 9.81L6.21 10.8L7.555 12.145Z M4.379 14.421A1.95 1.95 0 1 1 1.05 15.8L1.95 15.8A1.05 1.05 0 1 0 3.742 15.058Z';
// Everything but a band along the bar of the crossed-out bubble.
const OFF_GAP = 'M-1 -1H16.45L-1 16.45Z M19 1.55V19H1.55Z';

function KaraokeTextOn(props: IconViewProps) {
  return (
    <Icon {...props}>
      <Path d={BUBBLE} fillRule="evenodd" />
    </Icon>
  );
}

/**
 * `useId` may return characters such as colons, which are stripped to keep the `url(#…)` reference
 * plain.
 */
function KaraokeTextOff(props: IconViewProps) {
  // One clip per drawn icon: a page may show several, and ids must not clash.
  const clipId = `karaoke-off-${useId().replace(/[^a-zA-Z0-9]/g, '')}`;
  // The bar turns by 45 degrees about its own top left corner and runs from the upper right to the
  // lower left, between the lines x + y ≈ 16.59 and 19.41. The clip keeps the bubble up to 15.45
  // and from 20.55 on, which leaves a gap of about 0.8 on each side. Only the bubble is clipped;
  // the bar would vanish under the same clip.
  return (
    <Icon {...props}>
      <Defs>
        <ClipPath id={clipId}>
          <Path d={OFF_GAP} />
        </ClipPath>
      </Defs>
      <Path d={BUBBLE} fillRule="evenodd" clipPath={`url(#${clipId})`} />
      <Rect
        x={16.4248}
        y={0.161133}
        width={2}
        height={23}
        rx={0.5}
        transform="rotate(45 16.4248 0.161133)"
      />
    </Icon>
  );
}

function ChevronDown(props: IconViewProps) {
  return (
    <Icon {...props}>
      <Path d={CHEVRON_DOWN} />
    </Icon>
  );
}

function Play(props: IconViewProps) {
  return (
    <Icon {...props}>
      <Path d={PLAY} />
    </Icon>
  );
}

function Pause(props: IconViewProps) {
  return (
    <Icon {...props}>
      <Path d={PAUSE} />
    </Icon>
  );
}

function Close(props: IconViewProps) {
  return (
    <Icon {...props}>
      <Path d={CLOSE} />
    </Icon>
  );
}

function SoundOn(props: IconViewProps) {
  return (
    <Icon {...props}>
      <Path d={SOUND_ON} />
    </Icon>
  );
}

function SoundOff(props: IconViewProps) {
  return (
    <Icon {...props}>
      <Path d={SOUND_OFF} />
    </Icon>
  );
}

function Lock(props: IconViewProps) {
  return (
    <Icon {...props}>
      <Path d={LOCK} fillRule="evenodd" />
    </Icon>
  );
}

function Heart(props: IconViewProps) {
  return (
    <Icon {...props}>
      <Path d={HEART} />
    </Icon>
  );
}

function Microphone(props: IconViewProps) {
  return (
    <Icon {...props}>
      <Path d={MICROPHONE} />
    </Icon>
  );
}

/** The app's vector icons; they change colour and size with their place. */
export const Icons = {
  KaraokeTextOn,
  KaraokeTextOff,
  ChevronDown,
  Play,
  Pause,
  Close,
  SoundOn,
  SoundOff,
  Lock,
  Heart,
  Microphone,
};

/**
 * Follows the table, so a new entry there becomes a valid name here.
 */
export type IconName = keyof typeof Icons;
