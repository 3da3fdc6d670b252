import { medianMs, reportFigure } from '../../scripts/bench/report';
import { parseClickableText } from './parseClickableText';

const LENGTH = 2000;
const HASHTAGS = 200;
const PARSES_PER_SAMPLE = 500;

/** A description of 2000 characters with 200 hashtags, a few mentions and Polish words. */
function description(): string {
  const fillers = ['i', 'z', 'ą', '@ola', 'e', '@@ewa'];
  let text = '';
  for (let i = 0; i < HASHTAGS; i++) text += `#k${i} ${fillers[i % fillers.length]} `;
  while (text.length < LENGTH) text += 'śpiewamy ';
  return text.slice(0, LENGTH);
}

describe('ClickableText parsing', () => {
  it('cuts a long description', () => {
    const text = description();
    const active = { hashtags: true, mentions: true };
    const segments = parseClickableText(text, active);
    expect(text).toHaveLength(LENGTH);
    expect(segments.filter((s) => s.kind === 'hashtag')).toHaveLength(HASHTAGS);
    // One parse takes far less than the clock's step here: time batches and divide.
    const batch = () => {
      for (let i = 0; i < PARSES_PER_SAMPLE; i++) parseClickableText(text, active);
    };
    reportFigure({
      figure: 'ClickableText: parse a 2000-character description with 200 hashtags',
      value: Number((medianMs(batch, 15, 2) / PARSES_PER_SAMPLE).toFixed(4)),
      unit: 'ms per parse (median)',
      note: 'target under 2 ms',
    });
  });
});
