// Shared set-up of the app's unit tests: the gesture, animation and drawing libraries' own jest
// set-ups, in-memory storage, and mocks for native-only SDKs that throw or need a device at import.
require('react-native-gesture-handler/jestSetup');
require('react-native-reanimated').setUpTests();
require('@shopify/react-native-skia/jestSetup.js');

// The mock is required inside the factory because Jest hoists jest.mock calls above the rest of
// the file, where an outer variable would not be set yet.
jest.mock('@react-native-async-storage/async-storage', () =>
  require('@react-native-async-storage/async-storage/jest/async-storage-mock'),
);
// What the factory returns becomes the module itself, so the library's mock is unwrapped from its
// default export; otherwise named imports would come back undefined.
jest.mock(
  'react-native-safe-area-context',
  () => require('react-native-safe-area-context/jest/mock').default,
);

jest.mock('react-native-applovin-max', () => {
  // Like the SDK, each event kind keeps one listener: adding replaces, removing takes no argument.
  // Tests raise events with `__emit(kind, info)` and see the current listeners in `__listeners`.
  const EVENT_KINDS = {
    AdLoaded: 'loaded',
    AdLoadFailed: 'loadFailed',
    AdClicked: 'clicked',
    AdDisplayed: 'displayed',
    AdFailedToDisplay: 'failedToDisplay',
    AdHidden: 'hidden',
    AdRevenuePaid: 'revenuePaid',
    AdReceivedReward: 'receivedReward',
  };
  // Builds one fake ad format. Each call has its own listeners object, so an event emitted on the
  // interstitial does not reach a listener added to the rewarded ad.
  const ad = () => {
    const listeners = {};
    const fake = {
      __listeners: listeners,
      // Returns whatever the listener returns, so a test can await an async handler; with no
      // listener for that kind it does nothing and gives undefined.
      __emit: (kind, info) => listeners[kind]?.(info),
      // Empties the object in place instead of replacing it, because __listeners and the add and
      // remove functions below all hold this same reference. It clears listeners only; recorded
      // calls of the jest.fn members stay.
      __reset: () => Object.keys(listeners).forEach((k) => delete listeners[k]),
      loadAd: jest.fn(),
      showAd: jest.fn(),
      isAdReady: jest.fn(async () => false),
      setExtraParameter: jest.fn(),
      setLocalExtraParameter: jest.fn(),
    };
    for (const [name, kind] of Object.entries(EVENT_KINDS)) {
      // The revenue event breaks the naming pattern: it gives addAdRevenuePaidListener, while the
      // other kinds give names such as addAdLoadedEventListener.
      const suffix = name === 'AdRevenuePaid' ? 'Listener' : 'EventListener';
      fake[`add${name}${suffix}`] = jest.fn((listener) => {
        listeners[kind] = listener;
      });
      fake[`remove${name}${suffix}`] = jest.fn(() => {
        delete listeners[kind];
      });
    }
    return fake;
  };
  // One object serves as both the default and the AppLovinMAX export, so a call made through
  // either import is recorded on the same spies.
  const sdk = {
    initialize: jest.fn(async () => ({ countryCode: 'US' })),
    setTermsAndPrivacyPolicyFlowEnabled: jest.fn(),
    setPrivacyPolicyUrl: jest.fn(),
  };
  return {
    __esModule: true,
    default: sdk,
    AppLovinMAX: sdk,
    InterstitialAd: ad(),
    RewardedAd: ad(),
  };
});

jest.mock('expo-navigation-bar', () => ({
  setVisibilityAsync: jest.fn(async () => undefined),
  setBehaviorAsync: jest.fn(async () => undefined),
}));

// Tracking permission is granted by default; a test of the refused path has to override this
// result.
jest.mock('expo-tracking-transparency', () => ({
  requestTrackingPermissionsAsync: jest.fn(async () => ({ status: 'granted', granted: true })),
}));

jest.mock('airbridge-react-native-sdk', () => ({
  __esModule: true,
  Airbridge: { trackEvent: jest.fn(), setUserID: jest.fn() },
  AirbridgeCategory: {},
  AirbridgeAttribute: {},
}));

jest.mock('@react-native-firebase/app', () => ({
  __esModule: true,
  getApp: jest.fn(() => ({})),
  default: jest.fn(() => ({})),
}));
// Calls through the instance and through the modular functions are recorded apart:
// analytics.logEvent and the exported logEvent are different spies, so an assertion must look at
// the one the code under test uses.
jest.mock('@react-native-firebase/analytics', () => {
  const analytics = { logEvent: jest.fn(async () => undefined), setUserId: jest.fn(async () => undefined) };
  return {
    __esModule: true,
    default: jest.fn(() => analytics),
    getAnalytics: jest.fn(() => analytics),
    logEvent: jest.fn(async () => undefined),
    setUserId: jest.fn(async () => undefined),
  };
});
// Defaults describe a device that has already agreed to notifications: both permission calls
// resolve to 1, which is AUTHORIZED in the table below, and no notification opened the app. The
// listener registration returns a function, so clean-up code can call it as an unsubscribe.
jest.mock('@react-native-firebase/messaging', () => {
  const messaging = {};
  return {
    __esModule: true,
    default: jest.fn(() => messaging),
    getMessaging: jest.fn(() => messaging),
    onNotificationOpenedApp: jest.fn(() => jest.fn()),
    getInitialNotification: jest.fn(async () => null),
    getToken: jest.fn(async () => 'test-token'),
    subscribeToTopic: jest.fn(async () => undefined),
    unsubscribeFromTopic: jest.fn(async () => undefined),
    requestPermission: jest.fn(async () => 1),
    hasPermission: jest.fn(async () => 1),
    AuthorizationStatus: { NOT_DETERMINED: -1, DENIED: 0, AUTHORIZED: 1, PROVISIONAL: 2, EPHEMERAL: 3 },
  };
});

// Each call makes a separate player with its own spies. The state fields are plain values that the
// methods do not touch: playing stays false after play() unless the test sets it.
jest.mock('expo-audio', () => ({
  createAudioPlayer: jest.fn(() => ({
    play: jest.fn(),
    pause: jest.fn(),
    remove: jest.fn(),
    seekTo: jest.fn(async () => undefined),
    addListener: jest.fn(() => ({ remove: jest.fn() })),
    isLoaded: true,
    playing: false,
    loop: false,
    volume: 1,
  })),
  setAudioModeAsync: jest.fn(async () => undefined),
}));

// Reports no update, so code that checks first does not go on to fetch and reload unless a test
// overrides the result.
jest.mock('expo-updates', () => ({
  checkForUpdateAsync: jest.fn(async () => ({ isAvailable: false })),
  fetchUpdateAsync: jest.fn(async () => ({ isNew: false })),
  reloadAsync: jest.fn(async () => undefined),
}));

// The named trigger and default.trigger are two spies; a call through one does not show on the
// other.
jest.mock('react-native-haptic-feedback', () => ({
  __esModule: true,
  trigger: jest.fn(),
  default: { trigger: jest.fn() },
  HapticFeedbackTypes: { impactMedium: 'impactMedium', impactHeavy: 'impactHeavy', rigid: 'rigid' },
}));
