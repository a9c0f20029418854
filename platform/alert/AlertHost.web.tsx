/*
 * Mirrors the alert queue into React state and draws its first entry as a dialog over a
 * full-screen backdrop. Presses go back to the queue by alert id: a button answers the alert, the
 * backdrop asks to dismiss it. The queue then emits a shorter list, which renders the next alert
 * or nothing.
 */
import React, { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { answerAlert, dismissAlert, QueuedAlert, subscribeAlerts } from './alertQueue';
import type { AlertHostProps } from './types';

/**
 * Draws the oldest open alert over the game, like a system dialog. Its texts go through the app's
 * text view, given by the app, so they are drawn in the language's font.
 */
export function AlertHost({ textComponent: AppText }: AlertHostProps) {
  const [alerts, setAlerts] = useState<QueuedAlert[]>([]);
  // Subscribing delivers the current list at once, so alerts queued before the mount are shown
  // too. The returned function unsubscribes at unmount.
  useEffect(() => subscribeAlerts(setAlerts), []);
  const alert = alerts[0];
  if (!alert) return null;
  // The backdrop is a sibling drawn before the dialog, so a press on the dialog's empty area does
  // not dismiss. The queue itself ignores a backdrop press when the alert is not cancelable.
  return (
    <View style={styles.backdrop} testID="system-alert" accessibilityRole="alert">
      <Pressable
        testID="system-alert-backdrop"
        style={StyleSheet.absoluteFill}
        onPress={() => dismissAlert(alert.id)}
      />
      <View style={styles.dialog}>
        {alert.title ? <AppText style={styles.title}>{alert.title}</AppText> : null}
        {alert.message ? <AppText style={styles.message}>{alert.message}</AppText> : null}
        <View style={styles.buttons}>
          {alert.buttons.map((button, index) => (
            <Pressable
              key={index}
              testID={`system-alert-button-${index}`}
              accessibilityRole="button"
              onPress={() => answerAlert(alert.id, index)}
              style={styles.button}
            >
              <AppText style={styles.buttonText}>{button.text}</AppText>
            </Pressable>
          ))}
        </View>
      </View>
    </View>
  );
}

/**
 * The message's whiteSpace keeps line breaks in the text; the cast lets this web-only property
 * past the style types.
 */
const styles = StyleSheet.create({
  backdrop: {
    position: 'absolute',
    left: 0,
    top: 0,
    right: 0,
    bottom: 0,
    zIndex: 100000,
    backgroundColor: 'rgba(0,0,0,0.4)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  dialog: {
    width: 300,
    maxWidth: '85%',
    backgroundColor: '#FFFFFF',
    borderRadius: 6,
    paddingTop: 20,
    paddingHorizontal: 20,
    paddingBottom: 8,
  },
  title: { fontSize: 18, fontWeight: 'bold', color: '#000000', marginBottom: 8 },
  message: { fontSize: 15, color: '#333333', marginBottom: 12, whiteSpace: 'pre-wrap' } as object,
  buttons: { flexDirection: 'row', justifyContent: 'flex-end' },
  button: { paddingVertical: 10, paddingHorizontal: 12 },
  buttonText: { fontSize: 15, color: '#009688', fontWeight: 'bold' },
});
