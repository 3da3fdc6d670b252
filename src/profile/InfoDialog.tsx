/*
 * Shows a picture, a title and a text in the shared dialog frame, with one OK button below.
 * Content and visibility arrive as separate props, so the dialog must also render with no data at
 * all. It keeps no state of its own: the OK button and the frame's onHide both call the hide
 * function of the same dialog context.
 */
import { Image, StyleSheet, View } from 'react-native';
import { AppImages } from '../ui/AppImages';
import { COLORS } from '../ui/colors';
import { DialogWrapper } from '../ui/dialogs/DialogWrapper';
import { HighlightButton } from '../ui/HighlightButton';
import { useDialog } from '../ui/dialogs/useDialog';
import { BigBoldText, NormalText } from '../ui/typography';
import { InfoDialogContext, type InfoDialogData } from './InfoDialogContext';

/**
 * Turns the image name carried in the dialog data into the picture to draw. A name added to
 * DialogImage needs an entry here too, since the lookup below goes by that name.
 */
const PICTURES = { RecordingsPlaysCount: AppImages.playsCountImage } as const;

export function InfoDialog({
  isVisible,
  dialogData,
}: {
  isVisible: boolean;
  dialogData: InfoDialogData | null | undefined;
}) {
  const { hideDialog } = useDialog(InfoDialogContext);
  // Without data there is no picture, and the image element is left out instead of getting an
  // undefined source.
  const picture = dialogData ? PICTURES[dialogData.image] : undefined;
  return (
    <DialogWrapper
      isVisible={isVisible}
      onHide={hideDialog}
      label={dialogData?.title}
      testID="info-dialog"
    >
      <View style={styles.column}>
        {picture ? <Image source={picture} style={styles.picture} resizeMode="contain" /> : null}
        <BigBoldText style={styles.title}>{dialogData?.title}</BigBoldText>
        <NormalText style={styles.info}>{dialogData?.info}</NormalText>
        <View style={styles.buttonRow}>
          <HighlightButton
            style={styles.button}
            underlayColor={COLORS.dialogConfirmButtonColorBackground}
            onPress={hideDialog}
            testID="info-dialog-ok"
          >
            <BigBoldText style={styles.buttonText}>OK</BigBoldText>
          </HighlightButton>
        </View>
      </View>
    </DialogWrapper>
  );
}

const styles = StyleSheet.create({
  column: { backgroundColor: COLORS.white, alignItems: 'center' },
  picture: { width: '100%', height: 120, backgroundColor: 'black' },
  title: { textAlign: 'center', marginTop: 20, marginBottom: 10 },
  info: {
    color: COLORS.dialogInfoText,
    textAlign: 'center',
    marginVertical: 10,
    marginHorizontal: 35,
  },
  buttonRow: { alignSelf: 'stretch', marginHorizontal: 25 },
  button: {
    height: 40,
    borderRadius: 4,
    marginVertical: 10,
    alignItems: 'center',
    justifyContent: 'center',
  },
  buttonText: { color: COLORS.primary, textAlign: 'center' },
});
