import React, { Component, type ErrorInfo, type ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT, SCREEN_WIDTH } from '../components/screen/screen';
import { AppText } from '../components/text/AppText';
import { ThemeColors } from '../components/theme/ThemeColors';
import { AppTranslator } from '../i18n/AppTranslator';
import { restartApp } from '../platform/restart/restart';
import { logger } from '../services/logger/logger';

interface RootErrorBoundaryProps {
  children: ReactNode;
}

interface RootErrorBoundaryState {
  failed: boolean;
}

/**
 * The last stop for a render that throws anywhere below the root: instead of a blank screen the
 * player sees the general error text and one button that starts the app afresh, the same restart
 * a change of language does. Nothing of the broken tree is drawn again.
 */
export class RootErrorBoundary extends Component<RootErrorBoundaryProps, RootErrorBoundaryState> {
  state: RootErrorBoundaryState = { failed: false };

  static getDerivedStateFromError(): RootErrorBoundaryState {
    return { failed: true };
  }

  componentDidCatch(error: Error, info: ErrorInfo): void {
    logger.error('App', 'a screen failed to draw', error);
    if (info.componentStack) logger.error('App', `where:${info.componentStack.split('\n', 4).join('\n')}`);
  }

  private readonly restart = () => {
    restartApp().catch((error: unknown) => logger.error('App', 'restarting the app failed', error));
  };

  render(): ReactNode {
    if (!this.state.failed) return this.props.children;
    // The translator works without its provider: the failure may lie above it.
    return (
      <View testID="root-error" style={styles.root}>
        <AppText testID="root-error-message" style={styles.message}>
          {AppTranslator.t('UnknownErrorMessage')}
        </AppText>
        <Pressable
          testID="root-error-restart"
          accessibilityRole="button"
          onPress={this.restart}
          style={({ pressed }) => [styles.button, pressed && styles.pressed]}
        >
          <AppText style={styles.buttonText}>{AppTranslator.t('Confirm')}</AppText>
        </Pressable>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  root: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingHorizontal: 0.08 * SCREEN_WIDTH,
    backgroundColor: ThemeColors.white,
  },
  message: { fontSize: 0.022 * SCREEN_HEIGHT, textAlign: 'center' },
  button: {
    marginTop: 0.03 * SCREEN_HEIGHT,
    paddingHorizontal: 0.08 * SCREEN_WIDTH,
    paddingVertical: 0.012 * SCREEN_HEIGHT,
    borderRadius: 999,
    backgroundColor: ThemeColors.purpleTextColor,
  },
  pressed: { opacity: 0.6 },
  buttonText: { fontSize: 0.022 * SCREEN_HEIGHT, color: ThemeColors.white },
});
