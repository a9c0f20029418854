import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React, { useEffect } from 'react';

import { HomeScreen } from '../../screens/home/HomeScreen';
import { lazyScreen } from './lazyScreen';
import { prefetchScreens } from './prefetchScreens';
import type { HomeStackParamList } from './routeParams';

// The screens above Home stay out of the start, which loads and evaluates only Home's code (and
// the loading screen's). In a browser each is a file of its own; on a device each module is
// evaluated later. Both are loaded ahead once Home has shown (see prefetchScreens).
const PenSelect = lazyScreen(() =>
  import('../../screens/pen_select/PenSelectScreen').then((module) => module.PenSelectScreen),
);
const BeadBox = lazyScreen(() =>
  import('../../screens/bead_box/BeadBoxScreen').then((module) => module.BeadBoxScreen),
);
const BeadStick = lazyScreen(() =>
  import('../../screens/bead_stick/BeadStickScreen').then((module) => module.BeadStickScreen),
);
const PenLive = lazyScreen(() =>
  import('../../screens/pen_live/PenLiveScreen').then((module) => module.PenLiveScreen),
);
const PenDisplay = lazyScreen(() =>
  import('../../screens/pen_board/PenDisplayScreen').then((module) => module.PenDisplayScreen),
);
const PenReorder = lazyScreen(() =>
  import('../../screens/pen_board/PenReorderScreen').then((module) => module.PenReorderScreen),
);
const Settings = lazyScreen(() =>
  import('../../screens/settings/SettingsScreen').then((module) => module.SettingsScreen),
);

// the play cycle in the order Home's Start leads through it, then the rest
const PREFETCH_ORDER = [PenSelect, BeadBox, BeadStick, PenLive, PenDisplay, PenReorder, Settings];

const Stack = createNativeStackNavigator<HomeStackParamList>();

const crossFade = { animation: 'fade', gestureEnabled: false } as const;

/** the main stack: Home at the bottom, one play-cycle screen or Settings or the reorder above it */
export function HomeStack() {
  useEffect(() => prefetchScreens(PREFETCH_ORDER), []);
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen name="Home" component={HomeScreen} options={crossFade} />
      <Stack.Screen name="Settings" component={Settings} options={{ animation: 'slide_from_right' }} />
      <Stack.Screen name="PenSelect" component={PenSelect} options={crossFade} />
      <Stack.Screen name="BeadBox" component={BeadBox} options={crossFade} />
      <Stack.Screen name="BeadStick" component={BeadStick} options={crossFade} />
      <Stack.Screen name="PenLive" component={PenLive} options={crossFade} />
      <Stack.Screen name="PenDisplay" component={PenDisplay} options={crossFade} />
      <Stack.Screen name="PenReorder" component={PenReorder} options={crossFade} />
    </Stack.Navigator>
  );
}
