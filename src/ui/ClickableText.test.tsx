/*
 * Renders short texts and presses the drawn pieces to see which handler hears of it and with what
 * value. The handlers given decide what becomes a token, so the same kind of text is tried with
 * all three handlers and with onTextPress alone.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import ClickableText from './ClickableText';

/**
 * The component passes arrays of styles; flattening merges them with later entries winning, so the
 * checks see the final values.
 */
const flat = (element: { props: { style?: unknown } }) =>
  StyleSheet.flatten(element.props.style as never) as Record<string, unknown>;

describe('ClickableText', () => {
  const handlers = () => ({
    onHashtagPress: jest.fn(),
    onMentionPress: jest.fn(),
    onTextPress: jest.fn(),
  });

  it('styles each kind of token and reports only the pressed one', () => {
    const h = handlers();
    render(
      <ClickableText text="@@anna sings #karaoke with @bob" style={{ fontSize: 13 }} {...h} />,
    );
    // An author reference loses its "@@" on screen, while a hashtag and a mention keep their sign.
    expect(flat(screen.getByText('anna'))).toMatchObject({
      fontFamily: 'OpenSans-Bold',
      color: 'black',
    });
    expect(flat(screen.getByText('#karaoke'))).toMatchObject({
      fontFamily: 'OpenSans-Regular',
      color: '#0D6BFF',
    });
    expect(flat(screen.getByText('@bob'))).toMatchObject({ color: '#0D6BFF' });

    fireEvent.press(screen.getByText('#karaoke'));
    fireEvent.press(screen.getByText('anna'));
    fireEvent.press(screen.getByText('@bob'));
    expect(h.onHashtagPress).toHaveBeenCalledWith('karaoke');
    // Author references and mentions share one handler, and both arrive without their signs.
    expect(h.onMentionPress.mock.calls).toEqual([['anna'], ['bob']]);
    expect(h.onTextPress).not.toHaveBeenCalled();
  });

  it('hands presses outside the tokens, and its other properties, to the outer text', () => {
    const h = handlers();
    render(
      <ClickableText text="plain words #tag" numberOfLines={2} style={{ fontSize: 13 }} {...h} />,
    );
    const outer = screen.getByText(/plain words/);
    expect(outer.props.numberOfLines).toBe(2);
    expect(flat(outer)).toMatchObject({ fontFamily: 'OpenSans-Regular', fontSize: 13 });
    fireEvent.press(outer);
    expect(h.onTextPress).toHaveBeenCalledTimes(1);
    expect(h.onHashtagPress).not.toHaveBeenCalled();
  });

  it('draws the whole text plain without token handlers', () => {
    const onTextPress = jest.fn();
    render(<ClickableText text="#tag and @bob" onTextPress={onTextPress} />);
    // This matches only if the tag and the mention were left inside one whole string.
    expect(screen.getByText('#tag and @bob')).toBeTruthy();
    fireEvent.press(screen.getByText('#tag and @bob'));
    expect(onTextPress).toHaveBeenCalledTimes(1);
  });

  it('draws an empty text view for an absent text', () => {
    render(<ClickableText testID="description" />);
    expect(screen.getByTestId('description')).toHaveTextContent('');
  });
});
