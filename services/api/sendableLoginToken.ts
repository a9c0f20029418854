/** longer than any token the server issues; a header of this size is refused by servers anyway */
export const MAX_LOGIN_TOKEN_LENGTH = 4096;

// A header value is Latin-1 text without control characters; anything else makes the HTTP client
// refuse the request before it is sent, so every request of every start would fail.
const SENDABLE_HEADER_TEXT = /^[\x20-\x7E\xA0-\xFF]+$/;

/** true for a token that can travel in the authorisation header */
export function isSendableLoginToken(token: unknown): token is string {
  return (
    typeof token === 'string' && token.length <= MAX_LOGIN_TOKEN_LENGTH && SENDABLE_HEADER_TEXT.test(token)
  );
}
