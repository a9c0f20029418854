/*
 * Checks the alert's message key and its single button in four locales; the expected texts come
 * from the same translator, so the wording itself is not tested, and the shared locale is put back
 * after each case.
 */
import { AppTranslator } from '../../i18n/AppTranslator';
import { showAlert } from '../../platform/alert/alert';
import { showBeadsFullAlert } from './showBeadsFullAlert';

jest.mock('../../platform/alert/alert', () => ({ showAlert: jest.fn() }));

describe('the full-plate alert', () => {
  const locale = AppTranslator.locale;
  afterEach(() => {
    AppTranslator.locale = locale;
  });

  it.each(['en', 'ko', 'ja', 'tw'])('has the one translated Confirm button in %s', (code) => {
    AppTranslator.locale = code;
    jest.mocked(showAlert).mockClear();
    showBeadsFullAlert();
    expect(showAlert).toHaveBeenCalledWith(AppTranslator.t('BeadsFullMessage'), undefined, [
      { text: AppTranslator.t('Confirm') },
    ]);
  });
});
