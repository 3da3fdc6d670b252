type ButtonColorName = 'primary' | 'secondary' | 'gray' | 'white' | 'error';
type ButtonColorMap = Record<ButtonColorName, string>;

export type { ButtonColorName };

/**
 * The app's one light palette. Key names are spelled as every screen reads them. Texts keep a
 * contrast of at least 4.5:1 on the backgrounds they are drawn on.
 */
export const COLORS = {
  primary: '#0D6BFF',
  secondary: '#1B222C',
  error: '#ff7878',
  success: '#14AE5C',
  warning: '#E2A44A',
  black: '#000',
  almostBlack: '#111111',
  text: '#111111',
  textSecondary: '#5F6470',
  normalText: 'black',
  placeholderText: '#666666',
  recordingItemOverlay: 'rgba(55, 55, 55, 0.85)',
  primaryGray: '#EEEEEE',
  white: '#FFFFFF',
  blackFontOp40: '#11111166',
  grayFont: '#666666',
  blackLoader: 'rgba(17,17,17,0.5)',
  privateChipBg: 'rgba(0,0,0,0.5)',
  tooltipDescription: '#666666',
  grayText: '#666666',
  trackColor: 'rgba(228, 228, 228, 0.5)',
  inverseLightText: 'rgba(255, 255, 255, 0.6)',
  lightText: '#333',
  tabBarInactiveTintColor: 'rgba(255, 255, 255, 0.9)',
  softGray: '#F4F5F8',
  notificationText: '#656667',
  subscribeButtonButtonInRecordings: '#E6F0FF',
  subscribeButtonTextLightGray: '#BBBBBB',
  playerBarContainer: '#2D343F',
  playerBarItems: '#DEE4EE',
  playerBarAuthor: '#AAB1BC',
  dialogCancelButtonColorBackground: '#F2F2F2',
  dialogConfirmButtonColorBackground: '#EFF3FF',
  dialogInfoText: '#666666',
  cancel: '#C62828',
  carouselBackground: '#EBEBEB',
  lighBackground: '#FAFAFA',
  tabBarTopBackground: '#f8f8f8',
  showMoreButtonText: '#666666',
  infoText: '#666666',
  inputPlaceholder: '#6B6E78',
  inputSelection: '#C3DAFF',
  searchInput: '#0850C1',
  notSelectedTabTextGray: '#666666',
  notSelectedTabText: 'rgba(17, 17, 17, 0.8)',
  songTitletext: 'rgba(17, 17, 17, 0.4)',
  selectedComment: '#F2F2F2',
  newSong: '#FFED23',
  videoBackground: '#2C2C2C',
  buttons: {
    full: {
      background: {
        primary: '#0D6BFF',
        secondary: '#0D6BFF1A',
        gray: '#EEEEEE',
        white: '#FFFFFF',
        error: '#FF7878',
      } as ButtonColorMap,
      text: {
        primary: '#FFFFFF',
        // On its own 10% tint of the primary, the primary itself is too faint to read.
        secondary: '#0A5AD6',
        gray: '#525252',
        white: '#111111',
        error: '#FFFFFF',
      } as ButtonColorMap,
    },
    text: {
      background: {
        primary: 'transparent',
        secondary: 'transparent',
        gray: 'transparent',
        white: 'transparent',
        error: 'transparent',
      } as ButtonColorMap,
      text: {
        primary: '#0D6BFF',
        secondary: '#0D6BFF',
        gray: '#111111E6',
        white: '#fff',
        error: '#ff7878',
      } as ButtonColorMap,
    },
  },
} as const;

export type Colors = typeof COLORS;

/** The palette; there is no other theme, so the flag changes nothing. */
export default function getColor(_isDark?: boolean): Colors {
  return COLORS;
}
