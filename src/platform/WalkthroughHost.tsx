import {
  createContext,
  useCallback,
  useContext,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ComponentType,
  type ReactNode,
} from 'react';
import { Pressable, StyleSheet, View, useWindowDimensions, type ViewStyle } from 'react-native';
import { Path, Svg } from './svgShapes';

/** A value the host animates; its current value is what counts. */
export type HostValue = number | { value: number };

export interface WalkthroughMaskInput {
  position: { x: HostValue; y: HostValue };
  size: { x: HostValue; y: HostValue };
  canvasSize: { x: number; y: number };
  step: { order: number };
}

export interface WalkthroughSettings {
  tooltipComponent: ComponentType<never>;
  tooltipStyle: ViewStyle;
  stepNumberComponent: ComponentType<never>;
  animated: boolean;
  backdropColor: string;
  /** The backdrop's shape as SVG path text, filled even-odd: the hole shows the element. */
  svgMaskPath: (input: WalkthroughMaskInput) => string;
}

/** One highlightable control: its view is what the overlay measures. */
export interface WalkthroughStepRecord {
  name: string;
  order: number;
  text: string;
  target: { current: View | null };
}

/** What screens see of the walkthrough: its steps, where it stands, and how to move it. */
export interface Walkthrough {
  /** Starts at the named step, or at the first one by order. */
  start(stepName?: string): void;
  stop(): void;
  next(): void;
  registerStep(step: WalkthroughStepRecord): void;
  unregisterStep(name: string): void;
  visible: boolean;
  stepsCount: number;
  /** From 1 among the registered steps by order; 0 while nothing shows. */
  currentStepNumber: number;
  currentStep: WalkthroughStepRecord | null;
  isLastStep: boolean;
}

const WalkthroughContext = createContext<WalkthroughSettings | null>(null);
const WalkthroughStateContext = createContext<Walkthrough | null>(null);
// Apart from the state: steps register while a screen first draws, and neither they nor a view
// that asks only whether the walkthrough shows need to draw again for each registration.
type StepRegistry = Pick<Walkthrough, 'registerStep' | 'unregisterStep'>;
const StepRegistryContext = createContext<StepRegistry | null>(null);
const WalkthroughVisibleContext = createContext(false);

/** The current value of a host value. */
export function currentValue(value: HostValue): number {
  return typeof value === 'number' ? value : value.value;
}

function byOrder(steps: Map<string, WalkthroughStepRecord>): WalkthroughStepRecord[] {
  return [...steps.values()].sort((a, b) => a.order - b.order);
}

/**
 * The coach-mark host at the root. It keeps the walkthrough's settings and the steps registered
 * below it, and which of them shows; while one shows, it dims the screen around that step's view
 * and places the card beside it.
 */
export function WalkthroughHost({
  children,
  ...settings
}: WalkthroughSettings & { children?: ReactNode }) {
  const [steps, setSteps] = useState(() => new Map<string, WalkthroughStepRecord>());
  const [current, setCurrent] = useState<string | null>(null);
  // A start from a timer sees the steps as they are then.
  const latestSteps = useRef(steps);
  latestSteps.current = steps;

  const registerStep = useCallback((step: WalkthroughStepRecord) => {
    setSteps((old) => new Map(old).set(step.name, step));
  }, []);
  const unregisterStep = useCallback((name: string) => {
    setSteps((old) => {
      if (!old.has(name)) return old;
      const next = new Map(old);
      next.delete(name);
      return next;
    });
  }, []);
  const start = useCallback((stepName?: string) => {
    const all = latestSteps.current;
    const first = stepName !== undefined ? all.get(stepName) : byOrder(all)[0];
    setCurrent(first ? first.name : null);
  }, []);
  const stop = useCallback(() => setCurrent(null), []);
  const ordered = useMemo(() => byOrder(steps), [steps]);
  const index = current === null ? -1 : ordered.findIndex((step) => step.name === current);
  const next = useCallback(() => {
    setCurrent(ordered[index + 1]?.name ?? null);
  }, [ordered, index]);

  const walkthrough = useMemo<Walkthrough>(
    () => ({
      start,
      stop,
      next,
      registerStep,
      unregisterStep,
      visible: index >= 0,
      stepsCount: ordered.length,
      currentStepNumber: index + 1,
      currentStep: ordered[index] ?? null,
      isLastStep: index >= 0 && index === ordered.length - 1,
    }),
    [start, stop, next, registerStep, unregisterStep, index, ordered],
  );

  const registry = useMemo(
    () => ({ registerStep, unregisterStep }),
    [registerStep, unregisterStep],
  );

  return (
    <WalkthroughContext.Provider value={settings}>
      <StepRegistryContext.Provider value={registry}>
        <WalkthroughVisibleContext.Provider value={walkthrough.visible}>
          <WalkthroughStateContext.Provider value={walkthrough}>
            {children}
            {walkthrough.currentStep ? (
              <WalkthroughOverlay step={walkthrough.currentStep} settings={settings} />
            ) : null}
          </WalkthroughStateContext.Provider>
        </WalkthroughVisibleContext.Provider>
      </StepRegistryContext.Provider>
    </WalkthroughContext.Provider>
  );
}

interface Frame {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** Space kept between the highlighted element and the card. */
const CARD_GAP = 12;
const SCREEN_MARGIN = 16;

/** Where the card goes: below the element when it fits there, else above it; inside the screen. */
export function cardPosition(
  frame: Frame,
  card: { width: number; height: number },
  screen: { width: number; height: number },
): { left: number; top: number } {
  const centre = frame.x + frame.width / 2;
  const left = Math.min(
    Math.max(SCREEN_MARGIN, centre - card.width / 2),
    Math.max(SCREEN_MARGIN, screen.width - card.width - SCREEN_MARGIN),
  );
  const below = frame.y + frame.height + CARD_GAP;
  const fitsBelow = below + card.height <= screen.height - SCREEN_MARGIN;
  const top = fitsBelow ? below : Math.max(SCREEN_MARGIN, frame.y - CARD_GAP - card.height);
  return { left, top };
}

/** The dimmed screen with the element cut out, and the step's card beside it. */
function WalkthroughOverlay({
  step,
  settings,
}: {
  step: WalkthroughStepRecord;
  settings: WalkthroughSettings;
}) {
  const screen = useWindowDimensions();
  const [frame, setFrame] = useState<Frame | null>(null);
  const [card, setCard] = useState({ width: 0, height: 0 });

  useEffect(() => {
    let live = true;
    // eslint-disable-next-line react-hooks/set-state-in-effect -- a new step hides the card until its target is measured
    setFrame(null);
    const target = step.target.current;
    if (!target) return undefined;
    // A layout pass first: a step that has just been scrolled or shown may still move.
    const timer = setTimeout(() => {
      target.measureInWindow((x, y, width, height) => {
        if (live) setFrame({ x, y, width, height });
      });
    }, 0);
    return () => {
      live = false;
      clearTimeout(timer);
    };
  }, [step, screen.width, screen.height]);

  const Tooltip = settings.tooltipComponent as ComponentType;
  const path = frame
    ? settings.svgMaskPath({
        position: { x: frame.x, y: frame.y },
        size: { x: frame.width, y: frame.height },
        canvasSize: { x: screen.width, y: screen.height },
        step: { order: step.order },
      })
    : `M0,0H${screen.width}V${screen.height}H0Z`;
  const place = frame ? cardPosition(frame, card, screen) : null;

  return (
    <View style={StyleSheet.absoluteFill} testID="walkthrough-overlay">
      <Svg width={screen.width} height={screen.height} style={StyleSheet.absoluteFill}>
        <Path d={path} fill={settings.backdropColor} fillRule="evenodd" />
      </Svg>
      {/* The dimmed screen takes the touches: only the card answers while a step shows. */}
      <Pressable style={StyleSheet.absoluteFill} accessible={false} />
      {place ? (
        <View
          style={[settings.tooltipStyle, styles.card, place]}
          onLayout={(event) => {
            const { width, height } = event.nativeEvent.layout;
            setCard((old) =>
              old.width === width && old.height === height ? old : { width, height },
            );
          }}
          testID="walkthrough-card"
        >
          <Tooltip />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({ card: { position: 'absolute' } });

export function useWalkthroughSettings(): WalkthroughSettings | null {
  return useContext(WalkthroughContext);
}

const noop = () => {};
/** Outside a host (a view under test) nothing is registered and nothing shows. */
const NO_WALKTHROUGH: Walkthrough = {
  start: noop,
  stop: noop,
  next: noop,
  registerStep: noop,
  unregisterStep: noop,
  visible: false,
  stepsCount: 0,
  currentStepNumber: 0,
  currentStep: null,
  isLastStep: false,
};

export function useWalkthrough(): Walkthrough {
  return useContext(WalkthroughStateContext) ?? NO_WALKTHROUGH;
}

/** Whether a step shows now; a view that reads only this does not draw as steps register. */
export function useWalkthroughVisible(): boolean {
  return useContext(WalkthroughVisibleContext);
}

export interface WalkthroughStepProps {
  name: string;
  order: number;
  text?: string;
  style?: ViewStyle;
  children?: ReactNode;
}

/** Makes its content a named step of the walkthrough for as long as it is shown. */
export function WalkthroughStep({ name, order, text = '', style, children }: WalkthroughStepProps) {
  const { registerStep, unregisterStep } = useContext(StepRegistryContext) ?? NO_WALKTHROUGH;
  const target = useRef<View>(null);
  useEffect(() => {
    registerStep({ name, order, text, target });
    return () => unregisterStep(name);
  }, [name, order, text, registerStep, unregisterStep]);
  return (
    <View ref={target} collapsable={false} style={style}>
      {children}
    </View>
  );
}
