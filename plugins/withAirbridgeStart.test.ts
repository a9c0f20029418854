/*
 * Runs addAirbridgeStart on sample Kotlin and Java sources and compares the text it returns. Valid
 * props must add the import and the start call a single time; malformed props, or a source without
 * super.onCreate(), must throw.
 */
import { addAirbridgeStart } from './withAirbridgeStart';

// MainApplication as the Expo SDK's template generates it, in Kotlin and in Java.
const KOTLIN = `package com.talvira.game

import android.app.Application
import expo.modules.ApplicationLifecycleDispatcher

class MainApplication : Application(), ReactApplication {
  override fun onCreate() {
    super.onCreate()
    loadReactNative(this)
    ApplicationLifecycleDispatcher.onApplicationCreate(this)
  }
}
`;
const JAVA = `package com.talvira.game;

import android.app.Application;

public class MainApplication extends Application implements ReactApplication {
  @Override
  public void onCreate() {
    super.onCreate();
    ApplicationLifecycleDispatcher.onApplicationCreate(this);
  }
}
`;

const PROPS = { appName: 'talvira', appToken: '0123456789abcdef0123456789abcdef' };

describe('the attribution start in MainApplication', () => {
  test.each([
    ['kt', KOTLIN, 'import co.ab180.airbridge.reactnative.AirbridgeReactNative\n', ''],
    ['java', JAVA, 'import co.ab180.airbridge.reactnative.AirbridgeReactNative;\n', ';'],
  ] as const)(
    '%s: imported, and called right after super.onCreate(), once',
    (language, source, importLine, end) => {
      const once = addAirbridgeStart(source, language, PROPS);
      expect(once).toContain(importLine);
      // The call takes its four-space indent from the super.onCreate() line, and in Java both
      // lines end with a semicolon.
      expect(once).toContain(
        `super.onCreate()${end}\n    AirbridgeReactNative.initializeSDK(this, "talvira", "0123456789abcdef0123456789abcdef")${end}\n`,
      );
      // The second pass finds the start call already present and returns its input unchanged, so
      // repeated generation adds no duplicate.
      expect(addAirbridgeStart(once, language, PROPS)).toBe(once);
    },
  );

  // The first two values would break out of the quoted string in the generated source; the empty
  // token fails the minimum length of 8.
  test.each([
    [{ ...PROPS, appName: 'tal"vira' }, 'AIRBRIDGE_APP_NAME'],
    [{ ...PROPS, appToken: '0123");System.exit(0);("' }, 'AIRBRIDGE_APP_TOKEN'],
    [{ ...PROPS, appToken: '' }, 'AIRBRIDGE_APP_TOKEN'],
  ])(
    "a value that is not of the service's form is refused, never written into the source",
    (props, message) => {
      expect(() => addAirbridgeStart(KOTLIN, 'kt', props)).toThrow(message);
    },
  );

  test('a MainApplication without super.onCreate() is refused rather than left without the start', () => {
    // This source has a package line, so it gets past that check and fails on the missing super
    // call.
    expect(() => addAirbridgeStart('package a\n\nclass MainApplication\n', 'kt', PROPS)).toThrow(
      'super.onCreate()',
    );
  });
});
