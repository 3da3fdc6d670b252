/**
 * The few texts of the web stand-in of the native karaoke player and recorder. The native layer
 * keeps its own texts, outside the app's table, and so does its stand-in.
 */
export interface SingingLabels {
  stop: string;
  cancel: string;
  finish: string;
  isPrivate: string;
  asNewDuet: string;
  description: string;
  /** "%username%" is the singer of the other part. */
  duetWith: string;
  karaoke: string;
  recording: string;
}

const polish: SingingLabels = {
  stop: 'Zakończ',
  cancel: 'Anuluj',
  finish: 'Zapisz nagranie',
  isPrivate: 'Prywatne',
  asNewDuet: 'Rozpocznij duet',
  description: 'Opis nagrania',
  duetWith: 'Duet z %username%',
  karaoke: 'Karaoke',
  recording: 'Nagrywanie',
};

const english: SingingLabels = {
  stop: 'Finish',
  cancel: 'Cancel',
  finish: 'Save recording',
  isPrivate: 'Private',
  asNewDuet: 'Start a duet',
  description: 'Recording description',
  duetWith: 'Duet with %username%',
  karaoke: 'Karaoke',
  recording: 'Recording',
};

/** English or Polish, the first of the preferred languages that is either; Polish otherwise. */
export function singingLabelsFor(languages: readonly string[]): SingingLabels {
  for (const tag of languages) {
    const code = tag.split(/[-_]/)[0]?.toLowerCase();
    if (code === 'en') return english;
    if (code === 'pl') return polish;
  }
  return polish;
}
