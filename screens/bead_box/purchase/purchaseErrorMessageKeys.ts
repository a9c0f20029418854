import type { TextKey } from '../../../i18n/tables/TextTable';

/** the server's refusal `message` → the text key shown; any other message gets the generic text */
export const PURCHASE_ERROR_MESSAGE_KEYS: Readonly<Record<string, TextKey>> = {
  NotEnoughMoney: 'NotEnoughMoneyMessage',
  UserBeadBoxNotFound: 'UnknownErrorMessage',
  ServerError: 'UnknownErrorMessage',
};

export const UNKNOWN_PURCHASE_ERROR_KEY: TextKey = 'UnknownErrorMessage';

export function purchaseErrorMessageKey(message: unknown): TextKey {
  return typeof message === 'string' &&
    Object.prototype.hasOwnProperty.call(PURCHASE_ERROR_MESSAGE_KEYS, message)
    ? PURCHASE_ERROR_MESSAGE_KEYS[message]
    : UNKNOWN_PURCHASE_ERROR_KEY;
}
