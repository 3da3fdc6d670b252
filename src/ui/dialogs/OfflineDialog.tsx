import { useEffect, useRef } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { strings } from '../../core/strings';
import { PreloadedPicture } from '../../platform/PreloadedPicture';
import { AppImages } from '../AppImages';
import { COLORS } from '../colors';
import { configureConnectivityWatcher, useConnectivityReport } from '../connectivity';
import { BigBoldText, NormalText } from '../typography';
import { withStyle } from '../withStyle';
import { DialogWrapper } from './DialogWrapper';

/** No notice right after start, while the watcher makes up its mind. */
export const OFFLINE_GRACE_MS = 2000;

const styles = StyleSheet.create({
  container: {
    backgroundColor: COLORS.white,
    width: '100%',
    alignItems: 'center',
    paddingBottom: 16,
  },
  topImage: { width: '100%', height: 120, backgroundColor: COLORS.black },
  title: { textAlign: 'center', marginTop: 20, marginBottom: 10 },
  info: {
    textAlign: 'center',
    color: COLORS.dialogInfoText,
    marginVertical: 10,
    marginHorizontal: 35,
  },
});

export const Container = withStyle(View, styles.container, 'OfflineDialog.Container');
export const TopImage = withStyle(Image, styles.topImage, 'OfflineDialog.TopImage');
export const TitleText = withStyle(BigBoldText, styles.title, 'OfflineDialog.TitleText');
export const InfoText = withStyle(NormalText, styles.info, 'OfflineDialog.InfoText');

/** Shows by itself while the phone has no usable internet connection; nobody can dismiss it. */
export function OfflineDialog() {
  configureConnectivityWatcher();
  const report = useConnectivityReport();
  // A remembered value, not drawn state: the end of the grace draws nothing by itself.
  const graceOver = useRef(false);

  useEffect(() => {
    const timer = setTimeout(() => {
      graceOver.current = true;
    }, OFFLINE_GRACE_MS);
    return () => clearTimeout(timer);
  }, []);

  // A value not yet known counts as offline.
  const isVisible =
    graceOver.current && (report.isConnected !== true || report.isInternetReachable !== true);

  return (
    <>
      <PreloadedPicture source={AppImages.noInternetConnectionImage} />
      <DialogWrapper isVisible={isVisible} testID="offline-dialog">
        <Container>
          <TopImage source={AppImages.noInternetConnectionImage} resizeMode="cover" />
          <TitleText>{strings.noInternetDialog.title}</TitleText>
          <InfoText>{strings.noInternetDialog.message}</InfoText>
        </Container>
      </DialogWrapper>
    </>
  );
}
