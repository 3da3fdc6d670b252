type ButtonColorName = 'primary' | 'secondary' | 'gray' | 'white' | 'error';
type ButtonColorMap = Record<ButtonColorName, string>;

export type { ButtonColorName };

/** The app's one light palette. Key names are spelled as every screen reads them. */
export const COLORS = {
  primary: '#0D6BFF',
  secondary: '#1B222C',
  error: '#ff7878',
  success: '#14AE5C',
  warning: '#E2A44A',
  black: '#000',
  almostBlack: '#111111',
  text: '#111111',
  textSecondary: '#9296a1',
  normalText: 'black',
  placeholderText: '#666666',
  recordingItemOverlay: 'rgba(55, 55, 55, 0.85)',
  primaryGray: '#EEEEEE',
  white: '#FFFFFF',
  blackFontOp40: '#11111166',
  grayFont: '#999999',
  blackLoader: 'rgba(17,17,17,0.5)',
  privateChipBg: 'rgba(0,0,0,0.5)',
  tooltipDescription: '#888',
  grayText: '#888888',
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
  cancel: '#F57F7F',
  carouselBackground: '#EBEBEB',
  lighBackground: '#FAFAFA',
  tabBarTopBackground: '#f8f8f8',
  showMoreButtonText: '#999999',
  infoText: '#A0A0A0',
  inputPlaceholder: '#999CA6',
  inputSelection: '#C3DAFF',
  searchInput: '#0850C1',
  notSelectedTabTextGray: '#787878',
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
        secondary: '#0D6BFF',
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
