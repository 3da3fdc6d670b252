import { useCallback, useEffect, useLayoutEffect, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../../core/log';
import type { SongNews } from '../../core/models/InitData';
import { useStoreSelector } from '../../core/store/useStoreSelector';
import { afterLaunchPlayback } from '../../platform/launchPlayback';
import { loadOnce } from '../../platform/loadOnce';
import { openPromotedLink } from '../links/openPromotedLink';
import { sliderStyles } from './sliderLayout';
import { restingCards, SliderFrame } from './SliderFrame';

export { SliderHeight } from './sliderLayout';

type LiveModule = typeof import('./LiveSlider');
type LiveSliderHandle = import('./LiveSlider').LiveSliderHandle;

/** The carousel with its gesture and animation code: a chunk of its own, loaded once. */
const loadLive = loadOnce<LiveModule>(() => import('./LiveSlider'));

// Soon after the first screen, however busy the page is.
const LIVE_DEADLINE_MS = 250;
// As far as the carousel's tap lets a finger move.
const TAP_SLOP = 10;

type PointerInit = Required<
  Pick<
    PointerEventInit,
    | 'pointerId'
    | 'pointerType'
    | 'isPrimary'
    | 'clientX'
    | 'clientY'
    | 'screenX'
    | 'screenY'
    | 'button'
    | 'buttons'
  >
>;

const pointerInit = (event: PointerEvent): PointerInit => ({
  pointerId: event.pointerId,
  pointerType: event.pointerType,
  isPrimary: event.isPrimary,
  clientX: event.clientX,
  clientY: event.clientY,
  screenX: event.screenX,
  screenY: event.screenY,
  button: event.button,
  buttons: event.buttons,
});

/** A touch that began on the resting frame, while the carousel was not there yet. */
interface HeldPress {
  down: PointerInit;
  last: PointerInit | null;
  moved: boolean;
  card: SongNews | null;
  stop(): void;
}

/** The promoted items of the init data in a looping carousel; nothing without items. */
export function Slider() {
  const news = useStoreSelector((state) => state.auth.initData.songs.news);
  if (!Array.isArray(news) || news.length === 0) return null;
  return (
    <View style={sliderStyles.container} testID="songs-slider">
      <Band news={news} />
    </View>
  );
}

/**
 * The first screen draws the band's resting frame; the carousel itself comes in once the page
 * is idle, or at the first touch, wheel or key on the frame. It is drawn unseen under the frame
 * and takes its place once its pictures are decoded; a touch still held then goes on to it.
 */
function Band({ news }: { news: SongNews[] }) {
  const [loaded, setLoaded] = useState(loadLive.loaded);
  const [framed, setFramed] = useState(() => loadLive.loaded() === null);
  const frame = useRef<HTMLElement | null>(null);
  const band = useRef<HTMLElement | null>(null);
  const held = useRef<HeldPress | null>(null);
  // A swipe made and let go on the frame: the carousel makes its step once it is there.
  const swiped = useRef<1 | -1 | null>(null);
  const liveBand = useRef<LiveSliderHandle>(null);
  // Read at the touch: new items (a refresh of the init data) must not end a press held on the frame.
  const shownNews = useRef(news);
  useLayoutEffect(() => {
    shownNews.current = news;
  }, [news]);

  const bringIn = useCallback(() => {
    loadLive().then(
      (module) => setLoaded(() => module),
      (error: unknown) => log.warn('The promoted carousel did not load.', error),
    );
  }, []);

  useEffect(() => {
    if (!framed) return;
    return afterLaunchPlayback(() => {
      if (typeof requestIdleCallback !== 'function') {
        const id = setTimeout(bringIn, 0);
        return () => clearTimeout(id);
      }
      const id = requestIdleCallback(bringIn, { timeout: LIVE_DEADLINE_MS });
      return () => cancelIdleCallback(id);
    });
  }, [framed, bringIn]);

  // Native listeners, attached before the first paint, so that the very first touch counts.
  useLayoutEffect(() => {
    const node = frame.current;
    if (!framed || !node) return;
    const onDown = (event: PointerEvent) => {
      bringIn();
      if (held.current || !event.isPrimary || event.button !== 0) return;
      const cards = restingCards(shownNews.current);
      const pressedPlace = [...(node.firstElementChild?.children ?? [])].findIndex((card) =>
        card.contains(event.target as Node),
      );
      const press: HeldPress = {
        down: pointerInit(event),
        last: null,
        moved: false,
        card: cards[pressedPlace] ?? null,
        stop: () => {
          window.removeEventListener('pointermove', onMove, true);
          window.removeEventListener('pointerup', onEnd, true);
          window.removeEventListener('pointercancel', onEnd, true);
        },
      };
      const onMove = (move: PointerEvent) => {
        if (move.pointerId !== press.down.pointerId) return;
        press.last = pointerInit(move);
        press.moved ||=
          Math.hypot(move.clientX - press.down.clientX, move.clientY - press.down.clientY) >
          TAP_SLOP;
      };
      const onEnd = (end: PointerEvent) => {
        if (end.pointerId !== press.down.pointerId) return;
        press.stop();
        held.current = null;
        if (end.type !== 'pointerup') return;
        // A tap before the carousel came: the card opens its link at once, as it would then.
        if (!press.moved && press.card) void openPromotedLink(press.card.actionUrl);
        const dx = end.clientX - press.down.clientX;
        if (press.moved && Math.abs(dx) > Math.abs(end.clientY - press.down.clientY)) {
          swiped.current = dx < 0 ? 1 : -1;
        }
      };
      window.addEventListener('pointermove', onMove, true);
      window.addEventListener('pointerup', onEnd, true);
      window.addEventListener('pointercancel', onEnd, true);
      held.current = press;
    };
    node.addEventListener('pointerdown', onDown);
    node.addEventListener('wheel', bringIn, { passive: true });
    node.addEventListener('keydown', bringIn);
    return () => {
      node.removeEventListener('pointerdown', onDown);
      node.removeEventListener('wheel', bringIn);
      node.removeEventListener('keydown', bringIn);
      held.current?.stop();
      held.current = null;
    };
  }, [framed, bringIn]);

  // The swap waits for the carousel's pictures, so that the frame goes without a flash.
  useEffect(() => {
    const node = band.current;
    if (!loaded || !framed || !node) return;
    let current = true;
    const pictures = [...node.querySelectorAll('img')];
    void Promise.all(pictures.map((picture) => picture.decode().catch(() => undefined))).then(() =>
      requestAnimationFrame(() => {
        if (!current) return;
        const press = held.current;
        press?.stop();
        held.current = null;
        // In this very frame, not at React's next commit: no blank band between the two, and
        // the held touch lands on the carousel.
        node.style.opacity = '1';
        if (frame.current) frame.current.style.display = 'none';
        setFramed(false);
        if (press) handOn(press);
        const step = swiped.current;
        swiped.current = null;
        if (step) liveBand.current?.step(step);
      }),
    );
    return () => {
      current = false;
    };
  }, [loaded, framed]);

  return (
    <>
      {loaded ? (
        // Under the frame, which takes every touch while it is there.
        <View ref={band as never} style={framed ? styles.unseen : undefined}>
          <loaded.LiveSlider ref={liveBand} news={news} />
        </View>
      ) : null}
      {framed ? <SliderFrame ref={frame as never} news={news} /> : null}
    </>
  );
}

/** Gives a touch still held on the frame to the carousel now under it, as if it began there. */
function handOn(press: HeldPress) {
  const { down, last } = press;
  const target = document.elementFromPoint(down.clientX, down.clientY);
  if (!target) return;
  const send = (type: string, init: PointerInit) =>
    target.dispatchEvent(
      new PointerEvent(type, { ...init, bubbles: true, cancelable: true, composed: true }),
    );
  send('pointerdown', down);
  if (last) send('pointermove', last);
}

const styles = StyleSheet.create({
  unseen: { opacity: 0 },
});
