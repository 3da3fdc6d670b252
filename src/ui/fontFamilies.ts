// Apart from the text views: registering the faces at start needs the names, not the views.
/** The Open Sans faces under the family names the app registers them with. */
export const fontVariants = {
  openSans: {
    regular: 'OpenSans-Regular',
    semiBold: 'OpenSans-SemiBold',
    bold: 'OpenSans-Bold',
    extraBold: 'OpenSans-ExtraBold',
  },
} as const;
