/**
 * Invented texts of the sample world: names, titles and words made up for the devserver.
 * Polish and English mixed, as in the app.
 */
import type { Category, Genre, GenreId, SocialProvider, AccountStatus } from './types';

/**
 * A song refers to a genre by id, while the app is given the name, so 'ballad' is sent as
 * 'Ballady'. Presenter.song lists a song's genre names in the order of the world's genre list, not
 * in the order the song holds them.
 */
export const GENRES: Genre[] = [
  { id: 'pop', name: 'Pop' },
  { id: 'rock', name: 'Rock' },
  { id: 'disco', name: 'Disco' },
  { id: 'ballad', name: 'Ballady' },
  { id: 'hip-hop', name: 'Hip-hop' },
  { id: 'folk', name: 'Folk' },
];

/**
 * Each background is a picture number from 1 to BACKGROUND_COUNT, so 2 leads to bg-2.jpg. Order
 * matters too: promotedItems promotes the first category the world holds. The tags 'wakacje' and
 * 'wesele' also occur as hashtags in RECORDING_DESCRIPTIONS.
 */
export const CATEGORIES: Category[] = [
  { tag: 'wakacje', title: 'Wakacyjne hity', background: 2 },
  { tag: 'wesele', title: 'Na wesele', background: 1 },
  { tag: 'lata 80', title: 'Lata 80.', background: 3 },
  { tag: 'duety', title: 'Do śpiewania we dwoje', background: 1 },
  { tag: 'ognisko', title: 'Przy ognisku', background: 3 },
];

/**
 * UserSeed has no password field, so a seed cannot carry one of its own; the value stands here
 * once, in plain text, for sample accounts only.
 */
export const PASSWORD = 'secret123';

/**
 * A seed holds no id, since the id comes from its place in USER_SEEDS. Insert a new user at the
 * end, or the ids of all users after it move up by one.
 */
export interface UserSeed {
  username: string;
  /**
   * May be empty: 'ewa.nuty' has no name, which gives screens a user with only a username to show.
   */
  name: string;
  email: string;
  /**
   * The seeds cover three states: six active users, one banned and one inactive.
   */
  status: AccountStatus;
  /**
   * Runs from an empty list to all three providers, so both ends can be tried.
   */
  social: SocialProvider[];
  /** Shown with a badge as the author of community songs. */
  verified: boolean;
  /**
   * Picture number from 1 to AVATAR_COUNT. Null leads to avatar-default.jpg and makes the
   * presenter set avatar_default to true.
   */
  avatar: number | null;
  /**
   * Works like avatar, but with numbers from 1 to BACKGROUND_COUNT; null leads to bg-default.jpg.
   */
  background: number | null;
  /**
   * Null means the genre choice has not been made: ownUser then reports onboarding status 0, and
   * the recommended feed has no genres to put first. An empty list is not the same, because it
   * counts as a choice made and gives status 1.
   */
  chosenGenres: GenreId[] | null;
}

/** Ids follow the order: the first user gets id 1. */
export const USER_SEEDS: UserSeed[] = [
  {
    username: 'ala',
    name: 'Ala Nowicka',
    email: 'ala@example.com',
    status: 'active',
    social: ['google', 'apple'],
    verified: false,
    avatar: 1,
    background: 1,
    chosenGenres: ['pop', 'ballad', 'disco'],
  },
  {
    username: 'bartek_gra',
    name: 'Bartek Wiśniewski',
    email: 'bartek@example.com',
    status: 'active',
    social: ['facebook'],
    verified: false,
    avatar: 2,
    background: null,
    chosenGenres: null,
  },
  {
    username: 'celina.sings',
    name: 'Celina Mróz',
    email: 'celina@example.com',
    status: 'active',
    social: [],
    verified: true,
    avatar: 3,
    background: 2,
    chosenGenres: ['pop', 'disco', 'folk'],
  },
  {
    username: 'darek_duety',
    name: 'Darek Kowal',
    email: 'darek@example.com',
    status: 'active',
    social: ['google'],
    verified: false,
    avatar: 4,
    background: 3,
    chosenGenres: ['rock', 'ballad', 'hip-hop'],
  },
  {
    username: 'ewa.nuty',
    name: '',
    email: 'ewa@example.com',
    status: 'active',
    social: [],
    verified: false,
    avatar: 5,
    background: null,
    chosenGenres: ['folk', 'ballad', 'pop'],
  },
  {
    username: 'filip_rock',
    name: 'Filip Zając',
    email: 'filip@example.com',
    status: 'active',
    social: [],
    verified: false,
    avatar: null,
    background: null,
    chosenGenres: ['rock', 'hip-hop', 'disco'],
  },
  {
    username: 'gosia_ban',
    name: 'Gosia Banach',
    email: 'gosia@example.com',
    status: 'banned',
    social: ['google', 'facebook', 'apple'],
    verified: false,
    avatar: 7,
    background: null,
    chosenGenres: ['pop', 'rock', 'folk'],
  },
  {
    username: 'henio_new',
    name: 'Henio Nowak',
    email: 'henio@example.com',
    status: 'inactive',
    social: ['google', 'facebook', 'apple'],
    verified: false,
    avatar: 8,
    background: null,
    chosenGenres: null,
  },
];

/**
 * Tells the user that the account was blocked for breaking the community rules. It goes with the
 * 'banned' status, which one seed has.
 */
export const BAN_REASON =
  'Twoje konto zostało zablokowane za naruszenie regulaminu społeczności zorpa.';

/**
 * Bare names without ids. SONG_SEEDS does not say who performs a song, so the pairing of songs and
 * artists has to be made where the songs are built.
 */
export const ARTISTS: string[] = [
  'Lampiony z Papieru',
  'Marta Sosnówka',
  'Silver Harbour Choir',
  'Ekipa Kalafior',
  'Leon Bursztynowy',
  'Dziewczyny znad Zalewu',
  'Northbound Foxes',
  'Ola Wrzosowa',
  'Kapela spod Młyna',
  'The Velvet Kettles',
  'MC Rzodkiewka',
  'Janek Pogodny',
];

/**
 * Only what is written by hand for a song. Its artist, cover, duration and play count are also
 * part of a song record, but have no place here.
 */
export interface SongSeed {
  title: string;
  /**
   * One genre per seed, although a song record holds a list of them.
   */
  genre: GenreId;
}

/** The first 28 are the app's own catalogue; the rest are community songs. */
export const SONG_SEEDS: SongSeed[] = [
  { title: 'Tramwaj do gwiazd', genre: 'pop' },
  { title: 'Paper Boats in April', genre: 'pop' },
  { title: 'Cytrynowe lato', genre: 'pop' },
  { title: 'Zegarek bez wskazówek', genre: 'pop' },
  { title: 'Neon Over the Bakery', genre: 'pop' },
  { title: 'Kiedy dzwoni sąsiad', genre: 'pop' },
  { title: 'Gitara w piwnicy', genre: 'rock' },
  { title: 'Thunder in a Teacup', genre: 'rock' },
  { title: 'Asfalt i deszcz', genre: 'rock' },
  { title: 'Motor bez hamulców', genre: 'rock' },
  { title: 'Rusted Satellite', genre: 'rock' },
  { title: 'Brokatowy parkiet', genre: 'disco' },
  { title: 'Kula lustrzana', genre: 'disco' },
  { title: 'Saturday Pineapple', genre: 'disco' },
  { title: 'Tańcz, aż zgasną latarnie', genre: 'disco' },
  { title: 'Roller Skates at Midnight', genre: 'disco' },
  { title: 'List do latarnika', genre: 'ballad' },
  { title: 'Ciche okno', genre: 'ballad' },
  { title: 'Snow on the Piano', genre: 'ballad' },
  { title: 'Dwa kubki herbaty', genre: 'ballad' },
  { title: 'Gdzie śpią chmury', genre: 'ballad' },
  { title: 'Blokowisko o świcie', genre: 'hip-hop' },
  { title: 'Skateboard Philosophy', genre: 'hip-hop' },
  { title: 'Rymy na przystanku', genre: 'hip-hop' },
  { title: 'Kalosze i mgła', genre: 'folk' },
  { title: 'Meadow Postcard', genre: 'folk' },
  { title: 'Polka dla sąsiadki', genre: 'folk' },
  { title: 'Wiatrak nad Wartą', genre: 'folk' },
  { title: 'Moja piosenka o kocie', genre: 'pop' },
  { title: 'Garage Lullaby', genre: 'rock' },
  { title: 'Disco w remizie', genre: 'disco' },
  { title: 'Kołysanka dla brata', genre: 'ballad' },
  { title: 'Freestyle z kuchni', genre: 'hip-hop' },
  { title: 'Pieśń o zgubionym kluczu', genre: 'folk' },
  { title: 'Summer in Room 12', genre: 'pop' },
  { title: 'Bas w bagażniku', genre: 'hip-hop' },
  { title: 'Stary rower', genre: 'folk' },
  { title: 'Glitter Bus', genre: 'disco' },
  { title: 'Ostatni autobus', genre: 'ballad' },
  { title: 'Amplifier Heart', genre: 'rock' },
];

/**
 * Splits SONG_SEEDS by position: indexes 0 to 27 are the catalogue, and index 28, 'Moja piosenka o
 * kocie', is the first of 12 community songs. A new catalogue song must go before that entry and
 * this number must grow with it; otherwise 'Wiatrak nad Wartą' would fall on the community side.
 */
export const CATALOGUE_SONG_COUNT = 28;

/** Short lines the songs' words are drawn from. */
export const LYRIC_LINES: string[] = [
  'Tramwaj jedzie przez pustą noc',
  'w kieszeni mam kolorowe szkło',
  'Paper boats are sailing down the street',
  'zapalmy lampy nad rzeką',
  'Nobody counts the clocks tonight',
  'śpiewaj głośniej niż sąsiedzi',
  'We dance on chairs and kitchen tiles',
  'kot na parapecie liczy gwiazdy',
  'Hold the melody, let the city hum',
  'herbata stygnie, my śpiewamy dalej',
  'zielone światło tylko dla nas',
  'Every window sings a different song',
  'na dachu słychać ciepły deszcz',
  'Turn the radio to the brightest noise',
  'rower stoi pod starą lipą',
  'All the echoes know our names',
  'mapa miasta w jednej dłoni',
  'Sparkle on the floor, sparkle on the ceiling',
  'jutro też będzie sobota',
  'Silver buttons on a yellow coat',
  'wiatr zabrał nam kapelusze',
  'Count to three and sing it back',
  'na peronie czeka cała klasa',
  'Lanterns swinging in the harbour',
];

/**
 * The hashtags in these texts decide which tag feeds a recording joins: 'Wakacyjny klimat #lato
 * #wakacje' yields 'lato' and 'wakacje'. The empty entry is deliberate data for a recording
 * without a description, which joins no tag feed.
 */
export const RECORDING_DESCRIPTIONS: string[] = [
  'Pierwsze podejście, bądźcie wyrozumiali #debiut',
  'Nagrane w kuchni o północy #karaoke',
  'Late night session with my cat #nightowl',
  'Kto zaśpiewa ze mną w duecie? #duet',
  'Dla mojej siostry z okazji urodzin',
  'Still learning the high notes #practice',
  '',
  'Wakacyjny klimat #lato #wakacje',
  'One take, no filters #live',
  'Próba przed weselem kuzyna #wesele',
  'Dzięki za wszystkie serduszka!',
  'Trying a lower key this time',
];

/**
 * Everyday comments in both languages, one of them with an emoji. Texts that strain the layout or
 * the escaping belong in AWKWARD_COMMENT_MESSAGES.
 */
export const COMMENT_MESSAGES: string[] = [
  'Pięknie to brzmi!',
  'Love the energy in the chorus',
  'Ale czysto w refrenie, szacun',
  'Zaśpiewamy razem następnym razem?',
  'This made my morning',
  'Głos jak dzwon 🔔',
  'Great timing on the second verse',
  'Słucham już trzeci raz',
  'Więcej takich nagrań!',
  'The harmony at the end is lovely',
];

/** Texts that must stay text on the screen: markup, one very long word, emoji and mentions. */
export const AWKWARD_COMMENT_MESSAGES: string[] = [
  '<b>Bravo</b> <script>alert("hi")</script> &amp; <img src=x onerror=alert(1)>',
  'Niesamowiteeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeeee!',
  '🎤🎶🔥👏🏽❤️‍🔥 Brawo @ala, #duet next time? 👨‍👩‍👧‍👦',
];

/**
 * Worded as replies to praise, so they suit comments that have a parentId, which Presenter.comment
 * nests under their thread head.
 */
export const ANSWER_MESSAGES: string[] = [
  'Dziękuję bardzo!',
  'Thanks, that means a lot',
  'Jasne, pisz śmiało',
  'Haha, dzięki 😄',
  'Next time with a duet partner!',
];

/**
 * ServiceSong has no field for these texts, nor for the albums and authors below, so changing them
 * leaves the song objects of the presenter as they are.
 */
export const SONG_ABOUT: string[] = [
  'Piosenka o podróży, która zaczyna się na zwykłym przystanku.',
  'A cheerful tune about small wins and big choruses.',
  'Utwór napisany w jedną zimową noc w starym studiu.',
  'A slow song for late evenings and warm tea.',
  'Taneczny numer, przy którym nikt nie stoi pod ścianą.',
];

export const ALBUMS: string[] = [
  'Piwnica pełna światła',
  'Blue Kettle Sessions',
  'Pocztówki z podwórka',
  'Midnight Bakery',
  'Kasety z szuflady',
];

/**
 * People who wrote a song, as distinct from ARTISTS, who perform it.
 */
export const SONG_AUTHORS: string[] = [
  'Anna Pióro',
  'Tomasz Klucz',
  'Kate Marlowe',
  'Jerzy Struna',
  'Lena Fenwick',
];

/**
 * Some hints repeat a category title or genre name, such as 'Wakacyjne hity', 'Przy ognisku' and
 * 'Disco'. Nothing ties them together, so after renaming a category its hint must be changed by
 * hand.
 */
export const SEARCH_HINTS: string[] = [
  'Piosenki na wesele',
  'Duety',
  'Wakacyjne hity',
  'Przy ognisku',
  'Disco',
  'Ballady na wieczór',
];
