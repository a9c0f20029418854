/*
 * Lays the icons from AuthContext out in two absolutely placed columns, one below the creator
 * profile and one below the setting button. The list is split by direction, one caption size is
 * worked out for both sides, and each column draws its icons from top to bottom.
 */
import React, { useContext } from 'react';
import { StyleSheet, View } from 'react-native';

import { SCREEN_HEIGHT } from '../../../components/screen/screen';
import { AuthContext } from '../../../services/account/AuthContext';
import type { HomeIconInfo } from '../../../shared/records';
import { SettingButtonRight } from '../homeLayout';
import { homeCaptionSize } from './homeCaptionSize';
import { HOME_ICON_COLUMN } from './homeIconColumn';
import { HomeIcon } from './HomeIcon';
import { splitHomeIcons } from './splitHomeIcons';

export interface HomeIconListProps {
  /** bottom edge of the creator profile as last laid out; 0 before */
  profileBottom: number;
  /** bottom edge of the setting button as last laid out; 0 before */
  settingBottom: number;
}

const COLUMN = HOME_ICON_COLUMN;
const GAP = 0.02 * SCREEN_HEIGHT;
function Column({ icons, captionSize }: { icons: HomeIconInfo[]; captionSize: number }) {
  // marginTop is a fraction of the screen height: 0.01 on a screen 800 high gives 8. A missing or
  // non-numeric value counts as 0, and the first icon ignores its own so that both columns start
  // right at their top.
  return icons.map((info, index) => (
    <HomeIcon
      key={info.id}
      info={info}
      width={COLUMN}
      captionSize={captionSize}
      marginTop={index === 0 ? 0 : (Number(info.marginTop) || 0) * SCREEN_HEIGHT}
    />
  ));
}

/** the server's icons in two columns: under the creator profile and under the setting button */
export function HomeIconList({ profileBottom, settingBottom }: HomeIconListProps) {
  const { homeIconList } = useContext(AuthContext);
  const { left, right } = splitHomeIcons(homeIconList);
  // Measured over both columns together, or the two sides could end up with different caption
  // sizes.
  const captionSize = homeCaptionSize([...left, ...right]);
  // Until the first layout both bottoms are 0 and the columns start at GAP. With box-none the
  // empty parts of a column let touches through to what lies behind.
  return (
    <>
      <View
        testID="home-icons-left"
        pointerEvents="box-none"
        style={[styles.column, { top: profileBottom + GAP, left: SettingButtonRight }]}
      >
        <Column icons={left} captionSize={captionSize} />
      </View>
      <View
        testID="home-icons-right"
        pointerEvents="box-none"
        style={[styles.column, { top: settingBottom + GAP, right: 0.2 * SettingButtonRight }]}
      >
        <Column icons={right} captionSize={captionSize} />
      </View>
    </>
  );
}

const styles = StyleSheet.create({
  column: { position: 'absolute', width: COLUMN, alignItems: 'center' },
});
