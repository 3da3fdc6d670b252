import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Reanimated from 'react-native-reanimated';
import type { SongGenre } from '../../core/models/InitData';
import { TabBar } from './TabBar';

const tab = (id: string): SongGenre => ({ id, name: id, songs: [], categoryLink: `l?tag=${id}` });
const TABS = ['for you', 'pop', 'rock'].map(tab);
const layOut = (id: string, width: number) =>
  fireEvent(screen.getByTestId(`songs-tab-${id}`), 'layout', {
    nativeEvent: { layout: { x: 0, y: 0, width, height: 40 } },
  });

describe('the song tabs line', () => {
  let slides: number[];
  beforeEach(() => {
    slides = [];
    jest.spyOn(Reanimated, 'withTiming').mockImplementation(((to: number) => {
      slides.push(to);
      return to;
    }) as never);
  });
  afterEach(() => jest.restoreAllMocks());

  it('slides only when it has somewhere to go, not with the first screen nor a draw in place', () => {
    const view = render(<TabBar tabs={TABS} onSelected={() => {}} currentTab={0} />);
    ['for you', 'pop', 'rock'].forEach((id, i) => layOut(id, 100 + 10 * i));
    view.rerender(<TabBar tabs={TABS} onSelected={() => {}} currentTab={0} />);
    expect(slides).toEqual([]);

    // The press moves it under the third tab, past the first two; the home's answer draws again.
    fireEvent.press(screen.getByTestId('songs-tab-rock'));
    view.rerender(<TabBar tabs={TABS} onSelected={() => {}} currentTab={2} />);
    expect(slides).toEqual([210]);

    view.rerender(<TabBar tabs={TABS} onSelected={() => {}} currentTab={0} />);
    expect(slides).toEqual([210, 0]);
  });
});
