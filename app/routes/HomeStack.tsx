import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { HomeScreen } from '../../screens/home/HomeScreen';
import type { HomeStackParamList } from './routeParams';

/* eslint-disable @typescript-eslint/no-require-imports */
// The screens above Home are required when they are first opened, so the start evaluates only
// Home's modules (and the loading screen's) and not every screen's.
const settings = () =>
  (require('../../screens/settings/SettingsScreen') as typeof import('../../screens/settings/SettingsScreen'))
    .SettingsScreen;
const penSelect = () =>
  (
    require('../../screens/pen_select/PenSelectScreen') as typeof import('../../screens/pen_select/PenSelectScreen')
  ).PenSelectScreen;
const beadBox = () =>
  (require('../../screens/bead_box/BeadBoxScreen') as typeof import('../../screens/bead_box/BeadBoxScreen'))
    .BeadBoxScreen;
const beadStick = () =>
  (
    require('../../screens/bead_stick/BeadStickScreen') as typeof import('../../screens/bead_stick/BeadStickScreen')
  ).BeadStickScreen;
const penLive = () =>
  (require('../../screens/pen_live/PenLiveScreen') as typeof import('../../screens/pen_live/PenLiveScreen'))
    .PenLiveScreen;
const penDisplay = () =>
  (
    require('../../screens/pen_board/PenDisplayScreen') as typeof import('../../screens/pen_board/PenDisplayScreen')
  ).PenDisplayScreen;
const penReorder = () =>
  (
    require('../../screens/pen_board/PenReorderScreen') as typeof import('../../screens/pen_board/PenReorderScreen')
  ).PenReorderScreen;
/* eslint-enable @typescript-eslint/no-require-imports */

const Stack = createNativeStackNavigator<HomeStackParamList>();

const crossFade = { animation: 'fade', gestureEnabled: false } as const;

/** the main stack: Home at the bottom, one play-cycle screen or Settings or the reorder above it */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen name="Home" component={HomeScreen} options={crossFade} />
      <Stack.Screen name="Settings" getComponent={settings} options={{ animation: 'slide_from_right' }} />
      <Stack.Screen name="PenSelect" getComponent={penSelect} options={crossFade} />
      <Stack.Screen name="BeadBox" getComponent={beadBox} options={crossFade} />
      <Stack.Screen name="BeadStick" getComponent={beadStick} options={crossFade} />
      <Stack.Screen name="PenLive" getComponent={penLive} options={crossFade} />
      <Stack.Screen name="PenDisplay" getComponent={penDisplay} options={crossFade} />
      <Stack.Screen name="PenReorder" getComponent={penReorder} options={crossFade} />
    </Stack.Navigator>
  );
}
