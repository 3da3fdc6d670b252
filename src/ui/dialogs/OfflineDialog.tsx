import { useEffect, useState } from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { strings } from '../../core/strings';
import { afterNextPaint } from '../../platform/interactions/afterNextPaint';
import { PreloadedPicture } from '../../platform/PreloadedPicture';
import { AppImages } from '../AppImages';
import { COLORS } from '../colors';
import { configureConnectivityWatcher, useConnectivityReport } from '../connectivity';
import { BigBoldText, NormalText } from '../typography';
import { withStyle } from '../withStyle';
import { DialogWrapper } from './DialogWrapper';
import { useDrawnAfterLaunchVideo } from '../useDrawnAfterLaunchVideo';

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

function OfflineNotice({ isVisible }: { isVisible: boolean }) {
  return (
    <DialogWrapper
      isVisible={isVisible}
      label={strings.noInternetDialog.title}
      testID="offline-dialog"
    >
      <Container>
        <TopImage source={AppImages.noInternetConnectionImage} resizeMode="cover" />
        <TitleText>{strings.noInternetDialog.title}</TitleText>
        <InfoText>{strings.noInternetDialog.message}</InfoText>
      </Container>
    </DialogWrapper>
  );
}

function WatchedOfflineNotice({ isGraceOver }: { isGraceOver: boolean }) {
  const report = useConnectivityReport();
  // A value not yet known counts as offline.
  const isOffline = report.isConnected !== true || report.isInternetReachable !== true;
  return <OfflineNotice isVisible={isGraceOver && isOffline} />;
}

export interface OfflineDialogProps {
  /**
   * Whether the connectivity watcher may run. Start-up holds it back until its first request
   * has been answered or has failed, so that the watcher's probes of the same service do not
   * go first; until then the notice has nothing to say.
   */
  isWatching: boolean;
}

/** Shows by itself while the phone has no usable internet connection; nobody can dismiss it. */
export function OfflineDialog({ isWatching }: OfflineDialogProps) {
  configureConnectivityWatcher();
  // Drawn state: the watcher reports only changes, so a phone offline from the start has
  // nothing more to report when the grace ends.
  const [isGraceOver, setGraceOver] = useState(false);
  // The watcher and its probes start after the frame drawn when watching was allowed.
  const [isArmed, setArmed] = useState(false);
  useEffect(() => (isWatching ? afterNextPaint(() => setArmed(true)) : undefined), [isWatching]);

  useEffect(() => {
    const timer = setTimeout(() => setGraceOver(true), OFFLINE_GRACE_MS);
    return () => clearTimeout(timer);
  }, []);

  // A launch link's video goes first: the picture and the watcher's probes come after it.
  const afterLaunchVideo = useDrawnAfterLaunchVideo();

  return (
    <>
      {afterLaunchVideo ? <PreloadedPicture source={AppImages.noInternetConnectionImage} /> : null}
      {isWatching && isArmed && afterLaunchVideo ? (
        <WatchedOfflineNotice isGraceOver={isGraceOver} />
      ) : (
        <OfflineNotice isVisible={false} />
      )}
    </>
  );
}
