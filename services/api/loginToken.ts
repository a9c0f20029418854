import AsyncStorage from '@react-native-async-storage/async-storage';

import { logger } from '../logger/logger';

/** key-value store key of the login token */
export const LOGIN_TOKEN_KEY = 'uidToken';

/** longer than any token the server issues; a header of this size is refused by servers anyway */
export const MAX_LOGIN_TOKEN_LENGTH = 4096;

// A header value is Latin-1 text without control characters; anything else makes the HTTP client
// refuse the request before it is sent, so every request of every start would fail.
const SENDABLE_HEADER_TEXT = /^[\x20-\x7E\xA0-\xFF]+$/;

/** true for a stored token that can travel in the authorisation header */
export function isSendableLoginToken(token: unknown): token is string {
  return (
    typeof token === 'string' && token.length <= MAX_LOGIN_TOKEN_LENGTH && SENDABLE_HEADER_TEXT.test(token)
  );
}

/**
 * The stored login token, or null when none is stored or the stored text could never be sent.
 * A failed read is left to the caller.
 */
export async function readLoginToken(): Promise<string | null> {
  const stored = await AsyncStorage.getItem(LOGIN_TOKEN_KEY);
  if (stored === null || stored === '') return null;
  if (!isSendableLoginToken(stored)) {
    logger.warn('account', 'the stored login token cannot be sent and counts as absent');
    return null;
  }
  return stored;
}
