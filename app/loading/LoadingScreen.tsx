/*
 * Draws the picture shown while the app starts, either from the packaged images or from a look
 * cached on the device. The hook reads the cached record, turns its two local paths into
 * displayable addresses and moves the look from unknown to built-in or cached. The screen draws
 * from that state alone, while the hook keeps hold of the addresses and releases them once the
 * screen is gone.
 */
import { Image } from 'expo-image';
import React, { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { Images } from '../../components/images/Images';
import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../../components/screen/screen';
import { CLIP_OVERFLOW } from '../../components/screen/clipOverflow';
import { fileSystem } from '../../platform/fileSystem/fileSystem';
import { BuiltInSpinner } from './BuiltInSpinner';
import type { CachedLoadingScreenConfig } from '../../services/settingsStore/cachedLoadingScreenConfig';
import { loadCachedLoadingScreenConfig } from './loadCachedLoadingScreenConfig';

/** the height of the design screen that a cached spinner's pixel size refers to */
export const SPINNER_DESIGN_HEIGHT = 1920;

/**
 * The unknown state is kept apart from builtIn so that no spinner is drawn before the cache has
 * answered; otherwise the packaged one could flash up and then be replaced by the cached one.
 */
export type LoadingLook =
  | { kind: 'unknown' }
  | { kind: 'builtIn' }
  | { kind: 'cached'; config: CachedLoadingScreenConfig; backgroundUri: string; spinnerUri: string };

/** the box of a cached spinner: its pixel size scaled from the design screen, centred on its position */
export function cachedSpinnerBox(
  config: Pick<
    CachedLoadingScreenConfig,
    'spinnerSize' | 'spinnerWidth' | 'spinnerHeight' | 'spinnerPositionX' | 'spinnerPositionY'
  >,
  screenWidth: number = SCREEN_WIDTH,
  screenHeight: number = SCREEN_HEIGHT,
) {
  // Only the height sets the scale, so the spinner keeps its proportions on any screen shape. On a
  // screen 960 high the scale is 0.5, and a 300 × 200 spinner of size 1 is drawn 150 × 100.
  const k = screenHeight / SPINNER_DESIGN_HEIGHT;
  const width = config.spinnerWidth * config.spinnerSize * k;
  const height = config.spinnerHeight * config.spinnerSize * k;
  // The positions are fractions of the screen and name the spinner's centre, so half its size is
  // taken off; at 0 or 1 half of it lies beyond the edge.
  return {
    left: screenWidth * config.spinnerPositionX - width / 2,
    top: screenHeight * config.spinnerPositionY - height / 2,
    width,
    height,
  };
}

/** reads the cached look once; a screen gone before the answer drops it */
function useLoadingLook(): LoadingLook {
  const [look, setLook] = useState<LoadingLook>({ kind: 'unknown' });
  useEffect(() => {
    let mounted = true;
    // Holds the addresses obtained and not yet released. Each is added as soon as it is there, so
    // the background's is still released if the spinner's request fails.
    const shown: string[] = [];
    void (async () => {
      const config = await loadCachedLoadingScreenConfig();
      if (!config) {
        if (mounted) setLook({ kind: 'builtIn' });
        return;
      }
      try {
        const backgroundUri = await fileSystem.displayUri(config.backgroundLocalPath);
        shown.push(backgroundUri);
        const spinnerUri = await fileSystem.displayUri(config.spinnerLocalPath);
        shown.push(spinnerUri);
        if (mounted) setLook({ kind: 'cached', config, backgroundUri, spinnerUri });
      } catch {
        // A cached look is shown whole or not at all: if either picture has no address, the
        // packaged spinner is used.
        if (mounted) setLook({ kind: 'builtIn' });
      }
      // An address that arrives after the unmount was not in the list when the clean-up ran, so it
      // is released here.
      if (!mounted) shown.forEach((uri) => fileSystem.releaseDisplayUri(uri));
    })();
    return () => {
      mounted = false;
      shown.forEach((uri) => fileSystem.releaseDisplayUri(uri));
      // Emptying the list keeps the late release above from giving back the same address a second
      // time.
      shown.length = 0;
    };
  }, []);
  return look;
}

/** shown from start until the account has a user record, in the look cached at the last sign-in */
export function LoadingScreen() {
  // The packaged background lies beneath in every state, so there is a picture while the cache is
  // read and while the cached background loads over it.
  const look = useLoadingLook();
  return (
    <View style={styles.root} testID="loading-screen">
      <Image source={Images.loadingBackground} style={StyleSheet.absoluteFill} contentFit="cover" />
      {look.kind === 'cached' && (
        <>
          <Image
            source={{ uri: look.backgroundUri }}
            style={StyleSheet.absoluteFill}
            contentFit="cover"
            testID="loading-background-cached"
          />
          <Image
            source={{ uri: look.spinnerUri }}
            style={[styles.cachedSpinner, cachedSpinnerBox(look.config)]}
            contentFit="contain"
            autoplay
            testID="loading-spinner-cached"
          />
        </>
      )}
      {look.kind === 'builtIn' && <BuiltInSpinner />}
    </View>
  );
}

/**
 * The cached spinner has only its positioning mode here, since its box depends on the record.
 */
const styles = StyleSheet.create({
  root: { width: SCREEN_WIDTH, height: SCREEN_HEIGHT, backgroundColor: '#000000', ...CLIP_OVERFLOW },
  cachedSpinner: { position: 'absolute' },
});
