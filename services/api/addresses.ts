import { buildSettings } from '../buildSettings';

// The system's address constants; all of them are build settings.
export const API_URL = buildSettings.apiUrl;
export const EMPTY_IMAGE_URI = buildSettings.emptyImageUri;
export const TERMS_URL = buildSettings.termsUrl;
export const PRIVACY_POLICY_URL = buildSettings.privacyPolicyUrl;
