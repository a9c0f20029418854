import { createNavigationContainerRef, NavigationContainer } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import React, { useEffect } from 'react';
import { StyleSheet } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';

import { AlertHost } from '../platform/alert/AlertHost';
import { backKey } from '../platform/backKey/backKey';
import { exitApp } from '../platform/exitApp/exitApp';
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

/** the registered root: everything below it that throws ends in the error boundary's restart offer */
export function App() {
  return (
    <RootErrorBoundary>
      <AppTree />
    </RootErrorBoundary>
  );
}

function AppTree() {
  useAsync(startAdsAndScreen);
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
      <GestureHandlerRootView style={styles.root}>
        <PortraitFrame>
          <Providers />
          <AlertHost />
        </PortraitFrame>
      </GestureHandlerRootView>
    </NavigationContainer>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: '#000000' },
});
