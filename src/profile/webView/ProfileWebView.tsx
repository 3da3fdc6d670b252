/*
 * Shows one web page under a titled header, taking the address, title and header colour from the
 * route's parameters. The allow-list check and the error handler are handed to the in-app web
 * view, which reports back through them.
 */
import { useRoute } from '@react-navigation/native';
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { log } from '../../core/log';
import { strings } from '../../core/strings';
import { InAppWebView } from '../../platform/inAppWebView/InAppWebView';
import { AppStatusBar } from '../../ui/AppStatusBar';
import { COLORS } from '../../ui/colors';
import NavHeader from '../../ui/header/NavHeader';
import Toast from '../../ui/Toast';
import { isAllowedWebViewAddress } from './profileWebAddresses';

/** The account and help pages of the makers' site, inside the app. */
export function ProfileWebView() {
  // Route parameters are untyped at run time, so each is declared unknown and has to be tested
  // before use.
  const params = (useRoute().params ?? {}) as {
    url?: unknown;
    title?: unknown;
    navbarBackgroundColor?: unknown;
  };
  // A missing or non-string address becomes an empty string, which the allow list refuses.
  const url = typeof params.url === 'string' ? params.url : '';
  const title = typeof params.title === 'string' ? params.title : '';
  // The wrapper passes one argument only, so the host set stays the default one.
  const isAllowed = useCallback((address: string) => isAllowedWebViewAddress(address), []);
  // The address carries the token: only the failure's code and description are logged.
  const onLoadError = useCallback((code: string, description: string) => {
    log.error(`WebView error: ${code} ${description}`);
    Toast.show(strings.webviewLoadError, Toast.SHORT);
  }, []);
  return (
    <View style={styles.root} testID="profile-web-view">
      <NavHeader title={title} isLight={params.navbarBackgroundColor === 'white'} withShadow />
      <AppStatusBar barStyle="dark-content" />
      <InAppWebView
        url={url}
        isAllowed={isAllowed}
        onLoadError={onLoadError}
        style={styles.page}
        testID="profile-web-page"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: COLORS.white },
  page: { flex: 1 },
});
