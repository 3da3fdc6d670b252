/*
 * Pins down how text is cut into segments, with small builders that keep the expected lists
 * readable. Table rows cover token borders, Polish letters, emoji and repeated signs; further
 * tests switch kinds off and pass empty input. A property test then checks random text for lost or
 * added characters.
 */
import fc from 'fast-check';
import { parseClickableText, type TextSegment } from './parseClickableText';

const BOTH = { hashtags: true, mentions: true };
const plain = (text: string): TextSegment => ({ kind: 'plain', text });
const tag = (value: string): TextSegment => ({ kind: 'hashtag', text: `#${value}`, value });
/**
 * An author segment shows the bare name, so text and value are equal; the other two tokens keep
 * their sign in text and drop it from value.
 */
const author = (value: string): TextSegment => ({ kind: 'author', text: value, value });
const mention = (value: string): TextSegment => ({ kind: 'mention', text: `@${value}`, value });

describe('parseClickableText', () => {
  it.each<[string, TextSegment[]]>([
    ['Great #karaoke night', [plain('Great '), tag('karaoke'), plain(' night')]],
    ['#zażółć', [tag('zażółć')]],
    ['#Łódź', [plain('#Łódź')]],
    ['#kraków2024!', [tag('kraków2024'), plain('!')]],
    ['@@anna hello @bob', [author('anna'), plain(' hello '), mention('bob')]],
    ['@@@anna', [plain('@'), author('anna')]],
    ['see you@home!', [plain('see you'), mention('home'), plain('!')]],
    ['@anna_k', [mention('anna'), plain('_k')]],
    ['#rock.#pop-#jazz', [tag('rock'), plain('.'), tag('pop'), plain('-'), tag('jazz')]],
    ['#', [plain('#')]],
    ['@', [plain('@')]],
    ['@@', [plain('@@')]],
    ['# tag @ bob @@ anna', [plain('# tag @ bob @@ anna')]],
    ['##double', [plain('#'), tag('double')]],
    ['🎤#śpiew🎶 @ola😀', [plain('🎤'), tag('śpiew'), plain('🎶 '), mention('ola'), plain('😀')]],
    ['#tag@bob', [tag('tag'), mention('bob')]],
    ['no tokens at all', [plain('no tokens at all')]],
  ])('%j', (text, segments) => {
    expect(parseClickableText(text, BOTH)).toEqual(segments);
  });

  it.each<[{ hashtags: boolean; mentions: boolean }, TextSegment[]]>([
    [{ hashtags: false, mentions: true }, [plain('#tag '), mention('bob')]],
    [{ hashtags: true, mentions: false }, [tag('tag'), plain(' @bob')]],
    [{ hashtags: false, mentions: false }, [plain('#tag @bob')]],
  ])('only the kinds with a handler become tokens: %j', (active, segments) => {
    expect(parseClickableText('#tag @bob', active)).toEqual(segments);
  });

  it.each([undefined, null, ''])('gives no segments for %j', (text) => {
    expect(parseClickableText(text, BOTH)).toEqual([]);
  });

  it('never loses or adds a character of the text', () => {
    // Splitting by '' cuts the emoji into its two surrogate halves, so broken pairs are tried as
    // well as the whole emoji.
    const alphabet = fc.constantFrom(...'#@aZ9ąŁ _.-!😀\n'.split(''), '😀');
    fc.assert(
      fc.property(
        fc.array(alphabet, { maxLength: 40 }).map((chars) => chars.join('')),
        (text) => {
          // Author segments drop their two signs, so these are put back before comparing with the
          // input.
          const shown = parseClickableText(text, BOTH)
            .map((s) => (s.kind === 'author' ? `@@${s.text}` : s.text))
            .join('');
          expect(shown).toBe(text);
        },
      ),
    );
  });
});
