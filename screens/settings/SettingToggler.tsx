import React from 'react';
import { StyleSheet, Switch, View } from 'react-native';

import { AppText } from '../../components/text/AppText';
import { ThemeColors } from '../../components/theme/ThemeColors';

export interface SettingTogglerProps {
  label: string;
  value: boolean;
  onValueChange: (value: boolean) => void;
  disabled?: boolean;
  testID?: string;
}

const TRACK = { false: '#CCCCCC', true: '#4E7CF1' } as const;
// The browser's switch draws the knob of a switch that is on in a colour of its own unless told.
const WEB_KNOB = { activeThumbColor: ThemeColors.white } as object;
const HIT_SLOP = { top: 20, bottom: 20, left: 20, right: 20 } as const;

/** a labelled switch row: the label on the left, the switch on the right */
export function SettingToggler({
  label,
  value,
  onValueChange,
  disabled = false,
  testID,
}: SettingTogglerProps) {
  return (
    <View style={styles.row}>
      <AppText style={styles.label}>{label}</AppText>
      <Switch
        testID={testID}
        value={value}
        onValueChange={onValueChange}
        disabled={disabled}
        thumbColor={ThemeColors.white}
        {...WEB_KNOB}
        trackColor={TRACK}
        hitSlop={HIT_SLOP}
        accessibilityLabel={label}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', flex: 1 },
  label: { fontSize: 18, color: ThemeColors.black },
});
