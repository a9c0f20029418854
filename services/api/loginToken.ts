import { readStored, removeStored, Stored, writeStored } from '../settingsStore/settingsStore';

/**
 * The stored login token, or null when none is stored or the stored text could never be sent.
 * A failed read is left to the caller.
 */
export function readLoginToken(): Promise<string | null> {
  return readStored(Stored.loginToken);
}

/** stores a new login token; a failed write is left to the caller */
export function storeLoginToken(token: string): Promise<void> {
  return writeStored(Stored.loginToken, token);
}

/** forgets the login token; a failed removal is left to the caller */
export function forgetLoginToken(): Promise<void> {
  return removeStored(Stored.loginToken);
}
