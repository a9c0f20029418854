import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT } from '../../../components/screen/screen';
import { AuthContext } from '../../../services/account/AuthContext';
import type { HomeIconInfo } from '../../../services/api/records';
import { SettingButtonRight } from '../homeLayout';
import { HomeIcon } from './HomeIcon';
import { splitHomeIcons } from './splitHomeIcons';

export interface HomeIconListProps {
  /** bottom edge of the creator profile as last laid out; 0 before */
  profileBottom: number;
  /** bottom edge of the setting button as last laid out; 0 before */
  settingBottom: number;
}

/** the column width */
const COLUMN = 0.07 * SCREEN_HEIGHT;
const GAP = 0.02 * SCREEN_HEIGHT;

function Column({ icons }: { icons: HomeIconInfo[] }) {
  return icons.map((info, index) => (
    <HomeIcon
      key={info.id}
      info={info}
      width={COLUMN}
      marginTop={index === 0 ? 0 : (Number(info.marginTop) || 0) * SCREEN_HEIGHT}
    />
  ));
}

/** the server's icons in two columns: under the creator profile and under the setting button */
export function HomeIconList({ profileBottom, settingBottom }: HomeIconListProps) {
  const { homeIconList } = useContext(AuthContext);
  const { left, right } = splitHomeIcons(homeIconList);
  return (
    <>
      <View
        testID="home-icons-left"
        pointerEvents="box-none"
        style={[styles.column, { top: profileBottom + GAP, left: SettingButtonRight }]}
      >
        <Column icons={left} />
      </View>
      <View
        testID="home-icons-right"
        pointerEvents="box-none"
        style={[styles.column, { top: settingBottom + GAP, right: 0.2 * SettingButtonRight }]}
      >
        <Column icons={right} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', width: COLUMN, alignItems: 'center' },
});
