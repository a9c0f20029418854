import { AppTranslator } from '../../i18n/AppTranslator';
import { showAlert } from '../../platform/alert/alert';

/** the plate cannot take the scoop's beads: the message with the one "Confirm" button of every alert */
export function showBeadsFullAlert(): void {
  showAlert(AppTranslator.t('BeadsFullMessage'), undefined, [{ text: AppTranslator.t('Confirm') }]);
}
