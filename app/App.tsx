import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { Platform, StyleSheet } from 'react-native';

import { AppText } from '../components/text/AppText';
import { AlertHost } from '../platform/alert/AlertHost';
import { backKey } from '../platform/backKey/backKey';
import { exitApp } from '../platform/exitApp/exitApp';
import { GestureRoot } from '../platform/gestureRoot/gestureRoot';
import { PortraitFrame } from './PortraitFrame';
import { Providers } from './Providers';
import { RootErrorBoundary } from './RootErrorBoundary';
import { startAdsAndScreen } from './startUp/startAdsAndScreen';
import { startPushOpenReports } from './startUp/startPushOpenReports';
import { useAsync } from './useAsync';

export const navigationRef = createNavigationContainerRef();

// The navigator's own back handling, asked after every registered handler: pop the top route, and
// with one route left leave the app. On a device the navigation container does this itself.
function navigatorBack(): boolean {
  if (navigationRef.isReady() && navigationRef.canGoBack()) navigationRef.goBack();
  else exitApp();
  return true;
}

// In a browser the first start-up step waits for the next task: it begins with synchronous work
// (reading the device's locales sets up the browser's locale data) that would otherwise lengthen
// the task that mounts the loading screen.
async function startAdsAndScreenSoon(): Promise<void> {
  if (Platform.OS === 'web') await new Promise<void>((resolve) => setTimeout(resolve, 0));
  await startAdsAndScreen();
}

/** the registered root: everything below it that throws ends in the error boundary's restart offer */
export function App() {
  return (
    <RootErrorBoundary>
      <AppTree />
    </RootErrorBoundary>
  );
}

function AppTree() {
  useAsync(startAdsAndScreenSoon);
  useEffect(() => startPushOpenReports(), []);
  useEffect(() => {
    backKey.setNavigatorBackHandler(navigatorBack);
    const uninstall = backKey.install();
    return () => {
      uninstall();
      backKey.setNavigatorBackHandler(null);
    };
  }, []);

  return (
    <NavigationContainer ref={navigationRef}>
      <StatusBar hidden />
      <GestureRoot style={styles.root}>
        <PortraitFrame>
          <Providers />
          <AlertHost textComponent={AppText} />
        </PortraitFrame>
      </GestureRoot>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
