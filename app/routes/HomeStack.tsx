import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { BeadBoxScreen } from '../../screens/bead_box/BeadBoxScreen';
import { BeadStickScreen } from '../../screens/bead_stick/BeadStickScreen';
import { HomeScreen } from '../../screens/home/HomeScreen';
import { PenDisplayScreen } from '../../screens/pen_board/PenDisplayScreen';
import { PenReorderScreen } from '../../screens/pen_board/PenReorderScreen';
import { PenLiveScreen } from '../../screens/pen_live/PenLiveScreen';
import { PenSelectScreen } from '../../screens/pen_select/PenSelectScreen';
import { SettingsScreen } from '../../screens/settings/SettingsScreen';
import type { HomeStackParamList } from './routeParams';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const crossFade = { animation: 'fade', gestureEnabled: false } as const;

/** the main stack: Home at the bottom, one play-cycle screen or Settings or the reorder above it */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen name="Home" component={HomeScreen} options={crossFade} />
      <Stack.Screen name="Settings" component={SettingsScreen} options={{ animation: 'slide_from_right' }} />
      <Stack.Screen name="PenSelect" component={PenSelectScreen} options={crossFade} />
      <Stack.Screen name="BeadBox" component={BeadBoxScreen} options={crossFade} />
      <Stack.Screen name="BeadStick" component={BeadStickScreen} options={crossFade} />
      <Stack.Screen name="PenLive" component={PenLiveScreen} options={crossFade} />
      <Stack.Screen name="PenDisplay" component={PenDisplayScreen} options={crossFade} />
      <Stack.Screen name="PenReorder" component={PenReorderScreen} options={crossFade} />
    </Stack.Navigator>
  );
}
