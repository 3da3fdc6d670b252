import { NavigationContainer } from '@react-navigation/native';
import { useCallback, useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from './gestureRoot';
import { Provider } from 'react-redux';
import { Tooltip } from '../accounts';
import { Analytics } from '../core/analytics/Analytics';
import { MyAppState } from '../core/appState/MyAppState';
import { navigationRef } from '../core/navigation/navigationRef';
import { setAppBuildInformationActionCreator } from '../core/store/appReducer';
import { LayoutSizeContainer, RecordingDetailsProvider } from '../details/providers';
import { afterNextPaint } from '../platform/interactions/afterNextPaint';
import { useEffectAfterFirstScreen } from '../platform/interactions/useEffectAfterFirstScreen';
import { KeyboardProvider } from '../platform/KeyboardProvider';
import { RemoteConfig } from '../platform/remoteConfig';
import { SafeAreaRoot } from '../platform/safeArea/SafeAreaRoot';
import type { RootViewProps } from '../platform/rootView';
import { WalkthroughHost } from '../platform/WalkthroughHost';
import { clearPlayerVideo } from '../playback/video/PlayerVideoManager';
import { ProfileProvider } from '../profile/providers';
import { SheetModalProvider } from '../ui/sheets/SheetModalProvider';
import { initialSafeAreaMetrics } from './initialSafeAreaMetrics';
import { runLoadTimeSteps } from './loadTimeSteps';
import { MainContainer } from './MainContainer';
import { roundedRectangleSvgPath } from './roundedRectangleSvgPath';
import { store } from './store/store';

runLoadTimeSteps();

export const REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS = 30000;

/** Logged at mount with the state the app starts in, then on every passage. */
export const AppStateEvent = {
  Foreground: 'EnterForegroud',
  Background: 'EnterBackground',
} as const;

const TOOLTIP_STYLE = {
  backgroundColor: '#fff',
  borderRadius: 14,
  width: 227,
  paddingTop: 25,
  paddingBottom: 20,
  paddingLeft: 25,
  paddingRight: 25,
};
const NoStepNumber = () => null;
// The card's code is read when a walkthrough first shows a step, not with the first screen.
const WalkthroughTooltip = () => <Tooltip />;

function fetchRemoteConfig(): void {
  // Nothing reads a value yet, so nothing waits; a failure leaves the defaults.
  RemoteConfig.setConfigSettings({
    minimumFetchIntervalMillis: REMOTE_CONFIG_MINIMUM_FETCH_INTERVAL_MS,
  })
    .then(() => RemoteConfig.fetchAndActivate())
    .catch(() => {});
}

/** The root view: the fixed tree of providers in which every screen lives. */
export default function App({ version = '', build = '', bundleIdentifier = '' }: RootViewProps) {
  // The properties of the first render, whatever later renders bring.
  const [buildInformation] = useState(() => ({ version, build, bundleIdentifier }));

  // Nothing on the first screen reads it; a dispatch in the first commit runs every reducer and
  // every subscribed selector before that screen's frame.
  useEffectAfterFirstScreen(() => {
    store.dispatch(setAppBuildInformationActionCreator(buildInformation));
  }, [buildInformation]);

  useEffect(() => afterNextPaint(fetchRemoteConfig), []);

  const onAppState = useCallback((state: MyAppState.State) => {
    Analytics.logEvent(
      state === MyAppState.State.Background ? AppStateEvent.Background : AppStateEvent.Foreground,
    );
  }, []);
  MyAppState.useAppState(onAppState);

  useEffect(() => () => clearPlayerVideo(), []);

  return (
    // The app is the page's main content; the tab bar inside it is its navigation.
    <GestureHandlerRootView style={styles.fill} role="main">
      <KeyboardProvider statusBarTranslucent navigationBarTranslucent>
        <SafeAreaRoot initialMetrics={initialSafeAreaMetrics()}>
          <RecordingDetailsProvider>
            <ProfileProvider>
              <Provider store={store}>
                <NavigationContainer ref={navigationRef} documentTitle={{ enabled: false }}>
                  <SheetModalProvider>
                    <WalkthroughHost
                      tooltipComponent={WalkthroughTooltip}
                      tooltipStyle={TOOLTIP_STYLE}
                      stepNumberComponent={NoStepNumber}
                      animated={false}
                      backdropColor="rgba(0,0,0,0.4)"
                      svgMaskPath={roundedRectangleSvgPath}
                    >
                      <LayoutSizeContainer>
                        <MainContainer />
                      </LayoutSizeContainer>
                    </WalkthroughHost>
                  </SheetModalProvider>
                </NavigationContainer>
              </Provider>
            </ProfileProvider>
          </RecordingDetailsProvider>
        </SafeAreaRoot>
      </KeyboardProvider>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });
