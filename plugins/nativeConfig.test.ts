/*
 * Checks the resolved app configuration from two sides. The first describe block runs the Expo CLI
 * in a child process with a controlled environment, parses its introspected output and compares a
 * run with no settings to one with all of them set. The second calls the config function inside
 * the Jest process, so it can take hold of the MainApplication mod, run it on a small source and
 * watch the notices on console.warn. Both sides clear the names in SETTING_NAMES before applying a
 * case's own values.
 */
import { execFileSync } from 'node:child_process';
import { join } from 'node:path';

import appConfig from '../app.config';

// The native configuration as the Expo CLI resolves it for a build: the introspected config runs
// every config plugin's manifest and resource changes without an android/ folder, offline.

const ROOT = join(__dirname, '..');
const EXPO_CLI = require.resolve('expo/bin/cli', { paths: [ROOT] });

/**
 * A setting that a case depends on must be listed here: only these names are cleared, so an
 * unlisted one would leak in from the shell that runs the tests.
 */
const SETTING_NAMES = [
  'GOOGLE_SERVICES_FILE',
  'AIRBRIDGE_APP_NAME',
  'AIRBRIDGE_APP_TOKEN',
  'UPDATE_URL',
  'EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY',
  'EXPO_PUBLIC_AD_NETWORK_SDK_KEY',
] as const;
/**
 * A name left out of a Settings object is absent from the environment, which is how the empty
 * cases are made.
 */
type Settings = Partial<Record<(typeof SETTING_NAMES)[number], string>>;

/**
 * 32 letters and digits, within the 8 to 128 that the start plugin accepts. The tests also search
 * whole configurations for this text, so it must not occur there for another reason.
 */
const TOKEN = 'f1x7ure0a77r1b0710n70ken0000beef';
const FIXTURE: Settings = {
  GOOGLE_SERVICES_FILE: 'plugins/fixtures/google-services.json',
  AIRBRIDGE_APP_NAME: 'talvirafixture',
  AIRBRIDGE_APP_TOKEN: TOKEN,
  UPDATE_URL: 'https://updates.example.test/api/manifest',
  EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY: 'deployment-key-fixture',
  EXPO_PUBLIC_AD_NETWORK_SDK_KEY: 'a'.repeat(86),
};

function environment(settings: Settings): NodeJS.ProcessEnv {
  const env: NodeJS.ProcessEnv = { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' };
  // Deleting comes before the merge, so a value from the developer's own environment cannot fill a
  // setting that the case leaves out.
  for (const name of SETTING_NAMES) delete env[name];
  return { ...env, ...settings };
}

function expoConfig(type: 'introspect' | 'public', settings: Settings): string {
  // A non-zero exit makes execFileSync throw, and because stderr is piped its text becomes part of
  // the error message. The cases that expect a failed build match against that text.
  return execFileSync(process.execPath, [EXPO_CLI, 'config', '--type', type, '--json'], {
    cwd: ROOT,
    env: environment(settings),
    encoding: 'utf8',
    stdio: ['ignore', 'pipe', 'pipe'],
  });
}

/**
 * Types just the parts of the CLI's JSON that are read here. The parsed value is cast, so a change
 * of shape shows up as a failing test, not as a type error.
 */
interface Introspected {
  plugins?: unknown[];
  android: { googleServicesFile?: string };
  updates: { enabled?: boolean; url?: string; requestHeaders?: Record<string, string> };
  extra: { settings: Record<string, string> };
  _internal: {
    pluginHistory: Record<string, unknown>;
    modResults: {
      android: {
        manifest: {
          manifest: {
            'uses-permission': { $: Record<string, string> }[];
            application: { 'meta-data': { $: Record<string, string> }[] }[];
          };
        };
      };
    };
  };
}

function introspect(settings: Settings) {
  const config = JSON.parse(expoConfig('introspect', settings)) as Introspected;
  const manifest = config._internal.modResults.android.manifest.manifest;
  // The parsed manifest keeps an element's XML attributes under `$`.
  const permissions = manifest['uses-permission'].map((p) => p.$);
  const metaData = Object.fromEntries(
    manifest.application[0]['meta-data'].map((m) => [m.$['android:name'], m.$['android:value']]),
  );
  // An entry marked tools:node="remove" is present in the manifest but tells the manifest merger
  // to drop that permission, so it counts as removed and not as granted.
  return {
    config,
    granted: permissions.filter((p) => p['tools:node'] !== 'remove').map((p) => p['android:name']),
    removed: permissions.filter((p) => p['tools:node'] === 'remove').map((p) => p['android:name']),
    metaData,
    applied: Object.keys(config._internal.pluginHistory),
  };
}

const FIREBASE = ['@react-native-firebase/app', '@react-native-firebase/messaging'];
const BLOCKED = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
];

describe('the native configuration, introspected', () => {
  // Both CLI runs happen while Jest collects the tests, because the table below needs their
  // results at that point. Their results are shared, so the tests must not change them in a way
  // that matters to another.
  const empty = introspect({});
  const full = introspect(FIXTURE);

  test.each([
    ['empty', empty],
    ['set', full],
  ])('with the settings %s: the game asks for its permissions only', (_name, { granted, removed }) => {
    expect(granted).toEqual(
      expect.arrayContaining([
        'android.permission.INTERNET',
        'android.permission.POST_NOTIFICATIONS',
        'com.google.android.gms.permission.AD_ID',
      ]),
    );
    for (const blocked of BLOCKED) expect(granted).not.toContain(blocked);
    // An exact match, unlike the granted list above, which may hold more: removing a further
    // permission has to be added to BLOCKED.
    expect(removed.sort()).toEqual([...BLOCKED].sort());
  });

  test('with the settings empty, no service is half there', () => {
    expect(empty.config.plugins).toEqual(['expo-tracking-transparency']);
    for (const plugin of [...FIREBASE, 'talvira-airbridge-start'])
      expect(empty.applied).not.toContain(plugin);
    expect(empty.config.android.googleServicesFile).toBeUndefined();
    // Manifest values are text, hence the string 'false' and not a boolean.
    expect(empty.metaData['expo.modules.updates.ENABLED']).toBe('false');
    expect(empty.metaData['expo.modules.updates.EXPO_UPDATE_URL']).toBeUndefined();
    expect(empty.metaData['expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY']).toBeUndefined();
    expect(empty.config.extra.settings.updateDeploymentKey).toBe('');
  });

  test('with the settings set, Firebase, the attribution start and the updates are configured', () => {
    // The attribution plugin is missing from this exact list yet present in the applied history
    // below: it runs, but is not named where the app could read it.
    expect(full.config.plugins).toEqual([...FIREBASE, 'expo-tracking-transparency']);
    expect(full.applied).toEqual(expect.arrayContaining([...FIREBASE, 'talvira-airbridge-start']));
    expect(full.config.android.googleServicesFile).toBe(FIXTURE.GOOGLE_SERVICES_FILE);
    expect(full.metaData['expo.modules.updates.ENABLED']).toBe('true');
    expect(full.metaData['expo.modules.updates.EXPO_UPDATE_URL']).toBe(FIXTURE.UPDATE_URL);
    // The request headers are stored as JSON text in one meta-data value, so they are parsed
    // before comparing. The deployment key travels as the update channel's name.
    expect(
      JSON.parse(full.metaData['expo.modules.updates.UPDATES_CONFIGURATION_REQUEST_HEADERS_KEY']),
    ).toEqual({
      'expo-channel-name': FIXTURE.EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY,
    });
    expect(full.config.extra.settings.updateDeploymentKey).toBe(FIXTURE.EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY);
  });

  test('the attribution token stays out of the configuration the app carries and can read', () => {
    const embedded = expoConfig('public', FIXTURE);
    // Shows that the output is a real configuration, since the token's absence from empty output
    // would prove nothing.
    expect(JSON.parse(embedded).name).toBe('talvira');
    expect(embedded).not.toContain(TOKEN);
    // The search covers the full introspected result, _internal included, so a token left in a
    // manifest entry would fail here too.
    expect(JSON.stringify(full.config)).not.toContain(TOKEN);
  });

  // Each row starts from the full fixture and spoils one value, so the failure can be tied to that
  // setting.
  test.each<[string, Settings, string]>([
    [
      'an update server that is not https',
      { ...FIXTURE, UPDATE_URL: 'http://updates.example.test' },
      'https://',
    ],
    [
      'a Google services file that is missing',
      { ...FIXTURE, GOOGLE_SERVICES_FILE: 'plugins/none.json' },
      'does not exist',
    ],
    [
      'an attribution token of another form',
      { ...FIXTURE, AIRBRIDGE_APP_TOKEN: 'a"); evil("' },
      'AIRBRIDGE_APP_TOKEN',
    ],
  ])('a build with %s stops with the setting named', (_name, settings, message) => {
    expect(() => expoConfig('introspect', settings)).toThrow(message);
  });
});

describe('the native start-up the config writes', () => {
  const saved = { ...process.env };
  beforeEach(() => {
    // each notice is written once per process; every case here reads the config afresh
    (globalThis as { __talviraConfigNotices?: Set<string> }).__talviraConfigNotices?.clear();
  });
  afterEach(() => {
    // Restored as a fresh copy: the cases delete and assign on process.env directly, and would
    // otherwise change `saved` itself.
    process.env = { ...saved };
  });

  function mainApplicationMod(settings: Settings) {
    // The settings have to be in place before appConfig is called below, as it takes them from the
    // environment and not from its argument.
    for (const name of SETTING_NAMES) delete process.env[name];
    Object.assign(process.env, settings);
    jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    const config = appConfig({ config: {}, projectRoot: ROOT } as never) as {
      mods?: {
        android?: { mainApplication?: (c: unknown) => Promise<{ modResults: { contents: string } }> };
      };
    };
    return { mod: config.mods?.android?.mainApplication, config };
  }

  test('the attribution SDK is started in MainApplication with the app name and token', async () => {
    const { mod, config } = mainApplicationMod(FIXTURE);
    const source =
      'package com.talvira.game\n\nclass MainApplication {\n  override fun onCreate() {\n    super.onCreate()\n  }\n}\n';
    // Runs the mod by hand with the request a prebuild would supply. The source needs just a
    // package line and super.onCreate(), the two places the plugin looks for.
    const result = await mod!({
      ...config,
      modResults: { contents: source, language: 'kt', path: 'MainApplication.kt' },
      modRequest: { platform: 'android', modName: 'mainApplication', projectRoot: ROOT, introspect: false },
    });
    expect(result.modResults.contents).toContain(
      `AirbridgeReactNative.initializeSDK(this, "talvirafixture", "${TOKEN}")`,
    );
  });

  test.each<[string, Settings]>([
    ['no settings', {}],
    ['a name without a token', { AIRBRIDGE_APP_NAME: 'talvirafixture' }],
    ['a token without a name', { AIRBRIDGE_APP_TOKEN: TOKEN }],
  ])('with %s there is no start-up call and a notice says so', (_name, settings) => {
    const { mod } = mainApplicationMod(settings);
    // With either half missing, no mod is registered at all, so MainApplication stays untouched.
    expect(mod).toBeUndefined();
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining('the attribution SDK is not started'));
  });

  test.each<[string, Settings, string]>([
    [
      'an update server without a key',
      { UPDATE_URL: FIXTURE.UPDATE_URL },
      'EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY is empty',
    ],
    ['a key without an update server', { EXPO_PUBLIC_UPDATE_DEPLOYMENT_KEY: 'key' }, 'UPDATE_URL is empty'],
  ])('with %s the updates are off and a notice says which is missing', (_name, settings, message) => {
    const { config } = mainApplicationMod(settings);
    expect((config as { updates: { enabled: boolean } }).updates.enabled).toBe(false);
    // The configured key is blanked as well: the second row sets it to 'key', yet the app sees an
    // empty one and takes no updates.
    expect(
      (config as { extra: { settings: { updateDeploymentKey: string } } }).extra.settings.updateDeploymentKey,
    ).toBe('');
    expect(console.warn).toHaveBeenCalledWith(expect.stringContaining(message));
  });
});
