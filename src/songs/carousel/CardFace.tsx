/*
 * Draws the still face of a promoted card, with no gesture and no link opening of its own.
 * CardFace lays the picture, the optional overlay and then the output of cardTexts inside one
 * rounded box, and hands that box to wrap when a caller gives one. InfoItem passes a wrap that
 * adds its tap, while the resting frame passes none. Since both draw through this one component, a
 * card looks the same before and after the live carousel takes the frame's place.
 */
import type { ReactElement } from 'react';
import { StyleSheet, Text, View } from 'react-native';
import type { SongNews } from '../../core/models/InitData';
import { VerticalGradient } from '../../platform/VerticalGradient';
import { COLORS } from '../../ui/colors';
import { LoadImage } from '../../ui/LoadImage';
import { fontSizes, fontVariants } from '../../ui/typography';

/**
 * The alpha climbs from 0 to 0.6 in list order, so the picture stays clear at one end and is
 * darkest at the other.
 */
const OVERLAY = [
  'rgba(0, 0, 0, 0.0)',
  'rgba(0, 0, 0, 0.12)',
  'rgba(0, 0, 0, 0.4)',
  'rgba(0, 0, 0, 0.6)',
] as const;
// Texts the service sends without a colour stay legible on the dark overlay or a picture.
const DEFAULT_TEXT_COLOR = COLORS.white;

// The typography's large extra-bold and small bold faces, drawn as plain texts: one component
// fewer for each card at start-up.
const TITLE_FACE = {
  fontFamily: fontVariants.openSans.extraBold,
  fontSize: fontSizes.large,
  lineHeight: 28,
  letterSpacing: -0.3,
};
/**
 * Holds no text colour: the button adds its own from infoButtonText, the next entry in its style
 * array.
 */
const BUTTON_FACE = { fontFamily: fontVariants.openSans.bold, fontSize: fontSizes.small };

/**
 * Only songInfo is required. With both others left out, the full card is drawn bare.
 */
export interface CardFaceProps {
  /**
   * Its fields may be missing. An empty text or colour counts as missing too, because the checks
   * below are for truthiness.
   */
  songInfo: SongNews;
  /** Picture and overlay only: a neighbour at rest shows no more than an edge of its card. */
  isEdgeOnly?: boolean;
  /** Wraps the card's face, as the carousel's tap does; the resting band draws it bare. */
  wrap?: (face: ReactElement) => ReactElement;
}

/** What a promoted card shows: picture, title, subtitle, the optional song row and button. */
export function CardFace({ songInfo, isEdgeOnly = false, wrap }: CardFaceProps) {
  // The overlay needs showOverlay to be exactly true, so a missing value or a 1 draws none. An
  // empty mainBgColor falls back to black, which stands behind the picture.
  const { backgroundPhotoUrl, mainBgColor, showOverlay } = songInfo;
  // Child order is paint order: picture, overlay, texts. The first two are positioned absolutely
  // and take no room, so the box's flex-end pushes the texts alone to the foot. Moving the texts
  // earlier would put them under the picture.
  const face = (
    <View style={styles.content} testID="info-item">
      <LoadImage
        url={backgroundPhotoUrl}
        style={[styles.backgroundImage, { backgroundColor: mainBgColor || 'black' }]}
      />
      {showOverlay === true && (
        <VerticalGradient
          colors={OVERLAY}
          style={StyleSheet.absoluteFill}
          testID="info-item-overlay"
        />
      )}
      {isEdgeOnly ? null : cardTexts(songInfo)}
    </View>
  );
  // The wrap goes inside both outer views, so a tap laid on it covers the rounded box and not the
  // 13 by 8 padding that separates the cards.
  return (
    <View style={styles.container}>
      <View style={styles.wrapper}>{wrap ? wrap(face) : face}</View>
    </View>
  );
}

/** The card's texts, song row and button, at its foot. */
function cardTexts(songInfo: SongNews) {
  // Colours fall back with || so that an empty string gets the default as well.
  const {
    title,
    titleColor,
    subtitle,
    subtitleColor,
    itemImage,
    itemColor,
    itemTitle,
    itemSubtitle,
    buttonText,
  } = songInfo;
  // The title is drawn even when empty, and each other part needs its own text. The bottom row
  // appears for itemTitle or buttonText, but itemImage and itemSubtitle show only along with
  // itemTitle. With a button alone, nothing stretches before it and it sits at the left; the song
  // row's flex: 1 is what pushes it right.
  return (
    <>
      <Text style={[TITLE_FACE, { color: titleColor || DEFAULT_TEXT_COLOR }]}>{title ?? ''}</Text>
      {subtitle ? (
        <Text style={[styles.infoText, { color: subtitleColor || DEFAULT_TEXT_COLOR }]}>
          {subtitle}
        </Text>
      ) : null}
      {itemTitle || buttonText ? (
        <View style={styles.bottomContent}>
          {itemTitle ? (
            <View style={styles.itemContainer} testID="info-item-row">
              <LoadImage
                url={itemImage}
                style={[styles.itemImage, { backgroundColor: itemColor || 'black' }]}
              />
              <View style={styles.itemTextsWrapper}>
                <Text style={styles.itemTitleText} numberOfLines={1} ellipsizeMode="tail">
                  {itemTitle}
                </Text>
                <Text style={styles.itemSubtitleText} numberOfLines={1} ellipsizeMode="tail">
                  {itemSubtitle ?? ''}
                </Text>
              </View>
            </View>
          ) : null}
          {buttonText ? (
            <View style={styles.infoButton} testID="info-item-button">
              <Text style={[BUTTON_FACE, styles.infoButtonText]}>{buttonText}</Text>
            </View>
          ) : null}
        </View>
      ) : null}
    </>
  );
}

/**
 * The shadow is on wrapper and the clipping on content, because overflow hidden on the same view
 * would cut the shadow off on iOS. In a 360-wide card, the 8 padding on each side leaves 344 for
 * the box, and its own 15 on each side leaves 314 for the texts and the bottom row.
 */
const styles = StyleSheet.create({
  container: { height: '100%', paddingVertical: 13, paddingHorizontal: 8 },
  wrapper: {
    flex: 1,
    borderRadius: 10,
    shadowColor: 'black',
    shadowOpacity: 0.3,
    shadowRadius: 4,
    shadowOffset: { width: 0, height: 0 },
    elevation: 10,
  },
  content: {
    flex: 1,
    backgroundColor: COLORS.white,
    borderRadius: 12,
    overflow: 'hidden',
    justifyContent: 'flex-end',
    alignItems: 'flex-start',
    paddingHorizontal: 15,
    paddingTop: 15,
    paddingBottom: 12,
  },
  backgroundImage: { ...StyleSheet.absoluteFill, borderRadius: 0 },
  infoText: { fontFamily: fontVariants.openSans.regular, fontSize: 13, marginTop: 4 },
  bottomContent: { flexDirection: 'row', alignItems: 'center', marginTop: 12, width: '100%' },
  itemContainer: { flex: 1, flexDirection: 'row', alignItems: 'center', marginRight: 50 },
  itemImage: { width: 30, height: 30, borderRadius: 0 },
  itemTextsWrapper: { flex: 1, marginLeft: 7 },
  itemTitleText: { fontFamily: fontVariants.openSans.semiBold, fontSize: 13, color: COLORS.white },
  itemSubtitleText: {
    fontFamily: fontVariants.openSans.regular,
    fontSize: 13,
    color: COLORS.white,
    opacity: 0.5,
  },
  infoButton: {
    backgroundColor: COLORS.white,
    borderRadius: 4,
    paddingVertical: 7,
    paddingHorizontal: 12,
  },
  infoButtonText: { color: COLORS.primary, textAlign: 'center' },
});
