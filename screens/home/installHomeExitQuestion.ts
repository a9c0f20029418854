import { AppTranslator } from '../../i18n/AppTranslator';
import { showAlert } from '../../platform/alert/alert';
import { backKey } from '../../platform/backKey/backKey';
import { exitApp } from '../../platform/exitApp/exitApp';

/**
 * Home answers the back key with the exit question, on Home and on every screen opened above it
 * that does not answer the key itself. Returns the removal.
 */
export function installHomeExitQuestion(): () => void {
  // a second press while the question is open asks nothing more
  let asking = false;
  return backKey.addBackHandler(() => {
    if (asking) return true;
    asking = true;
    showAlert(
      AppTranslator.t('GameEndQuery'),
      undefined,
      [
        {
          text: AppTranslator.t('Terminate'),
          onPress: () => {
            asking = false;
            exitApp();
          },
        },
        {
          text: AppTranslator.t('No'),
          onPress: () => {
            asking = false;
          },
        },
      ],
      {
        cancelable: true,
        onDismiss: () => {
          asking = false;
        },
      },
    );
    return true;
  });
}
