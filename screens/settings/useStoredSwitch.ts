import AsyncStorage from '@react-native-async-storage/async-storage';
import { useCallback, useEffect, useRef, useState } from 'react';

import { logger } from '../../services/logger/logger';
import { flipSetting, parseStoredSetting, type SettingValue } from './settingValue';

export interface StoredSwitch {
  value: SettingValue;
  /** flips the value, shows it, stores it and completes with the new value once it is stored */
  change: () => Promise<SettingValue>;
}

/**
 * One on/off setting of the settings screen: it shows "on" until the stored text is read, then the
 * stored value. Each change flips the value the switch shows, so the first tap on a stored "off"
 * turns it on; a change made before the stored text arrives is not overwritten by it.
 */
export function useStoredSwitch(key: string): StoredSwitch {
  const [value, setValue] = useState<SettingValue>('on');
  const valueRef = useRef<SettingValue>('on');
  const changedRef = useRef(false);

  useEffect(() => {
    let cancelled = false;
    AsyncStorage.getItem(key)
      .then(parseStoredSetting, (error: unknown) => {
        logger.warn('Settings', `reading ${key} failed`, error);
        return 'on' as const;
      })
      .then((stored) => {
        if (cancelled || changedRef.current) return;
        valueRef.current = stored;
        setValue(stored);
      });
    return () => {
      cancelled = true;
    };
  }, [key]);

  const change = useCallback(async () => {
    changedRef.current = true;
    const next = flipSetting(valueRef.current);
    valueRef.current = next;
    setValue(next);
    try {
      await AsyncStorage.setItem(key, next);
    } catch (error) {
      logger.warn('Settings', `storing ${key} failed`, error);
    }
    return next;
  }, [key]);

  return { value, change };
}
