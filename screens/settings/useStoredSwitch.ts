import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../../services/logger/logger';
import {
  type OnOff,
  readStored,
  type StoredValue,
  writeStored,
} from '../../services/settingsStore/settingsStore';
import { flipSetting, type SettingValue } from './settingValue';

export interface StoredSwitch {
  value: SettingValue;
  /** flips the value, shows it, stores it and completes with the new value once it is stored */
  change: () => Promise<SettingValue>;
}

/**
 * One on/off setting of the settings screen: it shows "on" until the stored value is read, then
 * that value (only a stored "off" is off). Each change flips the value the switch shows, so the first tap on a stored "off"
 * turns it on; a change made before the stored text arrives is not overwritten by it.
 */
export function useStoredSwitch(stored: StoredValue<OnOff>): StoredSwitch {
  const [value, setValue] = useState<SettingValue>('on');
  const valueRef = useRef<SettingValue>('on');
  const changedRef = useRef(false);

  useEffect(() => {
    let cancelled = false;
    readStored(stored)
      .then(
        (read): SettingValue => read ?? 'on',
        (error: unknown): SettingValue => {
          logger.warn('Settings', `reading ${stored.key} failed`, error);
          return 'on';
        },
      )
      .then((shown) => {
        if (cancelled || changedRef.current) return;
        valueRef.current = shown;
        setValue(shown);
      });
    return () => {
      cancelled = true;
    };
  }, [stored]);

  const change = useCallback(async () => {
    changedRef.current = true;
    const next = flipSetting(valueRef.current);
    valueRef.current = next;
    setValue(next);
    try {
      await writeStored(stored, next);
    } catch (error) {
      logger.warn('Settings', `storing ${stored.key} failed`, error);
    }
    return next;
  }, [stored]);

  return { value, change };
}
