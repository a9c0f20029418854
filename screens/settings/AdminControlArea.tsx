/*
 * Shows one switch that moves at once on a press and then asks the server, going back if the
 * request fails. While a request runs, a ref turns further presses away and the switch is drawn
 * disabled.
 */
import React, { useContext, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { AuthContext } from '../../services/account/AuthContext';
import { UserType } from '../../shared/records';
import { logger } from '../../services/logger/logger';
import { SettingToggler } from './SettingToggler';
import { switchAdminMode } from './switchAdminMode';

/** the staff row: switches the account between master mode and plain staff mode on the server */
export function AdminControlArea() {
  const { userInfo, getUserInfo } = useContext(AuthContext);
  // read once: afterwards the switch follows only its own changes
  const [isOn, setIsOn] = useState(() => userInfo.userType === UserType.AdminMaster);
  const [disabled, setDisabled] = useState(false);
  // A state change shows only after the next render, so a quick second press could still see the
  // old value; the ref changes immediately.
  const busyRef = useRef(false);

  const onChange = async () => {
    if (userInfo.userType === UserType.Default || busyRef.current) return;
    busyRef.current = true;
    // Kept from before the flip, so a failure restores exactly what was shown.
    const before = isOn;
    setDisabled(true);
    setIsOn(!before);
    try {
      await switchAdminMode(userInfo.userType, getUserInfo);
    } catch (error) {
      logger.warn('Settings', 'switching the admin mode failed', error);
      setIsOn(before);
    } finally {
      // Runs after success and failure alike; otherwise one failed request would leave the switch
      // locked.
      busyRef.current = false;
      setDisabled(false);
    }
  };

  return (
    <View style={styles.area} testID="admin-control-area">
      <SettingToggler
        label="ADMIN MODE"
        value={isOn}
        onValueChange={() => void onChange()}
        disabled={disabled}
        testID="admin-mode-switch"
      />
    </View>
  );
}

const styles = StyleSheet.create({
  area: {
    flexDirection: 'row',
    paddingHorizontal: 20,
    paddingVertical: 16,
    borderTopWidth: StyleSheet.hairlineWidth,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderColor: '#DDDDDD',
  },
});
