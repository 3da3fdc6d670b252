import {
  Skia,
  TileMode,
  vec,
  type SkCanvas,
  type SkFont,
  type SkPaint,
  type SkShader,
  type SkTextBlob,
} from '@shopify/react-native-skia';
import type { LyricsRow, Syllable, SyllablesLyricsRow, TextLyricsRow } from './Lyrics';
import {
  DIM_WORD_COLOR,
  FEATHER_COLORS,
  FEATHER_POSITIONS,
  lineTextAlpha,
  lineTextOpacity,
  rowBaseline,
  wordBaseline,
  wordMaskWidth,
  wordOpacity,
  wordProgress,
} from './karaokeFormulas';

/** A piece of text drawn at one place: a word of a syllables row, or a text row's run. */
interface Piece {
  blob: SkTextBlob;
  x: number;
  y: number;
}

interface WordPiece extends Piece {
  textWidth: number;
  syllables: Syllable[];
  lineStartTime: number;
  /** The soft edge's shader, made for `front`. */
  shader: SkShader | null;
  front: number;
}

interface RunPiece extends Piece {
  lineStartTime: number;
  lineEndTime: number;
}

/** What a word shows at a time: its opacity, its baseline and the front of its lit part. */
const WORD_LOOK = 3;
/** What a text run shows at a time: its row's opacity and its colour's alpha. */
const RUN_LOOK = 2;

/**
 * Draws the visible lyrics rows straight onto a canvas, as the scene of KaraokeWord and LineText
 * draws them, without a scene to record again every frame. The texts are shaped once per row;
 * each frame works out a few numbers a word and draws only when one of them moved.
 */
export class LyricsPainter {
  private words: WordPiece[] = [];
  private runs: RunPiece[] = [];
  private look: number[] = [];
  private spare: number[] = [];
  /** Whether `look` holds the rows' look at some time yet. */
  private drawn = false;
  private fontSize = 0;
  private readonly dim: SkPaint;
  private readonly lit: SkPaint;
  private readonly text: SkPaint;
  private readonly dimAlpha: number;
  private readonly featherColors = FEATHER_COLORS.map((color) => Skia.Color(color));

  constructor() {
    this.dim = Skia.Paint();
    this.dim.setColor(Skia.Color(DIM_WORD_COLOR));
    this.dimAlpha = this.dim.getAlphaf();
    this.lit = Skia.Paint();
    this.text = Skia.Paint();
  }

  /** Takes the rows on screen, each at its position (0 upper, 1 lower). */
  setRows(
    type: 'text' | 'syllables',
    rows: readonly LyricsRow[],
    positions: readonly number[],
    font: SkFont,
    fontSize: number,
  ): void {
    this.dropRows();
    this.fontSize = fontSize;
    rows.forEach((row, i) => {
      const y = rowBaseline(positions[i] ?? i, fontSize);
      if (type === 'syllables') {
        for (const word of (row as SyllablesLyricsRow).geometry) {
          this.words.push({
            blob: Skia.TextBlob.MakeFromText(word.text, font),
            x: word.x,
            y,
            textWidth: word.textWidth,
            syllables: word.syllables,
            lineStartTime: row.startTime,
            shader: null,
            front: NaN,
          });
        }
      } else {
        for (const run of (row as TextLyricsRow).geometry) {
          this.runs.push({
            blob: Skia.TextBlob.MakeFromText(run.text, font),
            x: run.x,
            y,
            lineStartTime: row.startTime,
            lineEndTime: row.effectiveEndTime,
          });
        }
      }
    });
  }

  /** Works out what the rows show at `time`; true when that differs from what was drawn last. */
  moveTo(time: number): boolean {
    // Two arrays taken in turn: a frame makes no garbage.
    const next = this.spare;
    let at = 0;
    const lift = this.fontSize * 0.015;
    for (const word of this.words) {
      const sung = wordProgress(word.syllables, time);
      next[at++] = wordOpacity(word.lineStartTime, time);
      next[at++] = wordBaseline(word.y, lift, sung);
      next[at++] = word.x + wordMaskWidth(word.textWidth, sung);
    }
    for (const run of this.runs) {
      next[at++] = lineTextOpacity(time, run.lineStartTime, run.lineEndTime);
      next[at++] = lineTextAlpha(time, run.lineStartTime, run.lineEndTime);
    }
    next.length = at;
    let moved = !this.drawn || next.length !== this.look.length;
    for (let i = 0; !moved && i < at; i++) moved = next[i] !== this.look[i];
    if (!moved) return false;
    this.spare = this.look;
    this.look = next;
    this.drawn = true;
    return true;
  }

  /** Draws what the last `moveTo` worked out. */
  draw(canvas: SkCanvas): void {
    const look = this.look;
    this.words.forEach((word, i) => {
      const opacity = look[i * WORD_LOOK]!;
      // Nothing of a word shows before it fades in.
      if (!(opacity > 0)) return;
      const baseline = look[i * WORD_LOOK + 1]!;
      this.dim.setAlphaf(this.dimAlpha * opacity);
      canvas.drawTextBlob(word.blob, word.x, baseline, this.dim);
      // The lit text over the dim one, its paint white up to the front and fading out across the
      // soft edge (held at each end).
      this.lit.setShader(this.featherAt(word, look[i * WORD_LOOK + 2]!));
      this.lit.setAlphaf(opacity);
      canvas.drawTextBlob(word.blob, word.x, baseline, this.lit);
    });
    const base = this.words.length * WORD_LOOK;
    this.runs.forEach((run, i) => {
      const opacity = look[base + i * RUN_LOOK]!;
      if (!(opacity > 0)) return;
      const alpha = look[base + i * RUN_LOOK + 1]!;
      this.text.setColor(Skia.Color(`rgba(255, 255, 255, ${alpha})`));
      this.text.setAlphaf(this.text.getAlphaf() * opacity);
      canvas.drawTextBlob(run.blob, run.x, run.y, this.text);
    });
  }

  /** Lets go of what it made: the painter draws no more. */
  dispose(): void {
    this.dropRows();
    this.dim.dispose();
    this.lit.dispose();
    this.text.dispose();
  }

  /** A word's soft edge moves only while it is sung: its shader is made again only then. */
  private featherAt(word: WordPiece, front: number): SkShader {
    if (word.shader && word.front === front) return word.shader;
    word.shader?.dispose();
    word.shader = Skia.Shader.MakeLinearGradient(
      vec(front, 0),
      vec(front + this.fontSize / 2, 0),
      this.featherColors,
      FEATHER_POSITIONS,
      TileMode.Clamp,
    );
    word.front = front;
    return word.shader;
  }

  private dropRows(): void {
    for (const word of this.words) {
      word.blob.dispose();
      word.shader?.dispose();
    }
    for (const run of this.runs) run.blob.dispose();
    this.words = [];
    this.runs = [];
    this.look.length = 0;
    this.drawn = false;
  }
}
