// The Expo CLI loads app.config.ts with a loader that cannot follow imports of other TypeScript
// files, so this config plugin is plain CommonJS.
const { createRunOncePlugin, withMainApplication } = require('expo/config-plugins');

/**
 * The attribution SDK's Android half must be started in `MainApplication.onCreate` with the app's
 * name and token; the package ships no config plugin for it. This one writes that call into the
 * generated MainApplication. The name and token reach only the native code: app.config.ts applies
 * the plugin directly, never through the config's `plugins` list, which the app's embedded
 * configuration (readable from JavaScript) keeps.
 *
 * @typedef {{ appName: string; appToken: string }} AirbridgeStartProps
 */

const PACKAGE_CLASS = 'co.ab180.airbridge.reactnative.AirbridgeReactNative';
const START_CALL = 'AirbridgeReactNative.initializeSDK(';

// The values are written into generated source, so they are held to the forms the service gives
// out: an app name of letters, digits, '-' and '_', a token of letters and digits.
const APP_NAME = /^[A-Za-z0-9_-]{1,64}$/;
const APP_TOKEN = /^[A-Za-z0-9]{8,128}$/;

/** @param {AirbridgeStartProps} props */
function checkAirbridgeStartProps({ appName, appToken }) {
  if (!APP_NAME.test(appName)) {
    throw new Error(
      'AIRBRIDGE_APP_NAME must be the app name the attribution service gave: letters, digits, - and _',
    );
  }
  if (!APP_TOKEN.test(appToken)) {
    throw new Error(
      'AIRBRIDGE_APP_TOKEN must be the app token the attribution service gave: letters and digits',
    );
  }
}

/**
 * MainApplication's source with the SDK started right after `super.onCreate()`, once.
 * @param {string} source
 * @param {'kt' | 'java'} language
 * @param {AirbridgeStartProps} props
 * @returns {string}
 */
function addAirbridgeStart(source, language, props) {
  checkAirbridgeStartProps(props);
  if (source.includes(START_CALL)) return source;
  const end = language === 'java' ? ';' : '';
  const packageLine = /^package [\w.]+;?[ \t]*$/m.exec(source);
  if (!packageLine)
    throw new Error('MainApplication has no package line to add the attribution SDK import after');
  const superCall = /^([ \t]*)super\.onCreate\(\);?[ \t]*$/m.exec(source);
  if (!superCall)
    throw new Error('MainApplication has no super.onCreate() to start the attribution SDK after');
  const afterSuper = superCall.index + superCall[0].length;
  const call = `${superCall[1]}${START_CALL}this, "${props.appName}", "${props.appToken}")${end}`;
  const withCall = source.slice(0, afterSuper) + '\n' + call + source.slice(afterSuper);
  const afterPackage = packageLine.index + packageLine[0].length;
  return withCall.slice(0, afterPackage) + `\n\nimport ${PACKAGE_CLASS}${end}` + withCall.slice(afterPackage);
}

/** @type {import('expo/config-plugins').ConfigPlugin<AirbridgeStartProps>} */
const withAirbridgeStartOnce = (config, props) => {
  checkAirbridgeStartProps(props);
  return withMainApplication(config, (mod) => {
    const language = mod.modResults.language === 'java' ? 'java' : 'kt';
    mod.modResults.contents = addAirbridgeStart(mod.modResults.contents, language, props);
    return mod;
  });
};

const withAirbridgeStart = createRunOncePlugin(withAirbridgeStartOnce, 'talvira-airbridge-start', '1.0.0');

module.exports = { addAirbridgeStart, checkAirbridgeStartProps, withAirbridgeStart };
