/*
 * Checks which texts and parts a list row shows for recordings, duets and songs being saved. Most
 * cases come from one table of props with the texts that must and must not appear. The others
 * cover the address a song's cover is loaded from, the empty row, and when the options button is
 * drawn.
 */
import { configureStore } from '@reduxjs/toolkit';
import { render as renderView, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import { Text } from 'react-native';
import { Api } from '../core/api/Api';
import { BASE_URL, CLIENT_ID } from '../core/api/apiConfig';
import { DefaultSong } from '../core/models';
import { strings } from '../core/strings';
import { makeRecording } from '../playback/testing/makeRecording';
import { RecordingRenderer } from './RecordingRenderer';

/**
 * The values are all different, so each text found on screen points to one field: 12 is plays and
 * 3 is likes.
 */
const recording = makeRecording(5, {
  title: 'Sto lat',
  playsCount: 12,
  likesCount: 3,
  description: 'own words',
  author: { username: 'celina.sings' },
});
/**
 * The cover address already has a query string, so the token and client id are expected to be
 * appended with `&`.
 */
const song = {
  ...DefaultSong(),
  artist: 'Maanam',
  title: 'Kocham',
  blurredCoverUrl: `${BASE_URL}/songs/1001/picture?type=coverBlurred`,
};

// The options button reads who is signed in.
const store = configureStore({ reducer: { auth: () => ({ isUserLoggedIn: false, user: null }) } });
/**
 * Stands in for the library's `render`, so that each row gets the store its options button needs.
 */
const render = (ui: ReactElement) => renderView(<Provider store={store}>{ui}</Provider>);

describe('RecordingRenderer', () => {
  // Each row holds a name, the props, the texts that must be shown, and the texts that must be
  // absent. Text queries match the whole string by default, so "35%" on the overlay does not count
  // as the hidden "3".
  it.each([
    [
      'a public recording',
      { recording },
      ['celina.sings', '12', '3', 'own words'],
      [strings.private],
    ],
    [
      'a private one: only the lock',
      { recording: { ...recording, isPrivate: true } },
      [strings.private],
      ['celina.sings', '12', '3'],
    ],
    [
      'under a progress overlay: no plays or likes',
      { recording, LoaderComponent: <Text>35%</Text> },
      ['35%'],
      ['12', '3'],
    ],
    [
      'a duet without a count: the microphone with 0',
      { recording: { ...recording, duet: null }, isDuet: true, isDisplayingUsername: false },
      ['0', '12'],
      ['3', 'celina.sings'],
    ],
    [
      'a song being saved: dash title, status line, no options',
      { song, description: '', loadingText: strings.recordingUploadSaving },
      ['Maanam – Kocham', strings.recordingUploadSaving],
      ['own words'],
    ],
    [
      "an empty description hides the recording's own",
      { recording, description: '' },
      ['Sto lat'],
      ['own words'],
    ],
  ])('%s', (_case, props, shown, hidden) => {
    render(<RecordingRenderer {...props} />);
    for (const text of shown) expect(screen.getByText(text)).toBeTruthy();
    for (const text of hidden) expect(screen.queryByText(text)).toBeNull();
  });

  it("loads a song's blurred cover with the client id, as the service wants for every address", () => {
    // The token is kept outside the component, so it is set before rendering and emptied again at
    // the end for the tests that follow.
    Api.setupApi('tok');
    render(<RecordingRenderer song={song} />);
    expect(screen.getByTestId('recording-cover-remote').props.source).toEqual([
      { uri: `${song.blurredCoverUrl}&access_token=tok&client_id=${CLIENT_ID}` },
    ]);
    Api.setupApi('');
  });

  // `screen` refers to the latest render, so each check looks only at the row rendered just before
  // it.
  it('draws nothing without a recording or a song, and options only for a recording', () => {
    const { toJSON } = render(<RecordingRenderer />);
    expect(toJSON()).toBeNull();
    render(<RecordingRenderer song={song} />);
    expect(screen.queryByTestId(/recording-options/)).toBeNull();
    render(<RecordingRenderer recording={recording} />);
    expect(screen.getByTestId('recording-options-5')).toBeTruthy();
  });
});
