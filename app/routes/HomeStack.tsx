import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { HomeScreen } from '../../screens/home/HomeScreen';
import { PlaceholderScreen } from './PlaceholderScreen';
import type { HomeStackParamList } from './routeParams';

const Stack = createNativeStackNavigator<HomeStackParamList>();

const crossFade = { animation: 'fade', gestureEnabled: false } as const;

/** the main stack: Home at the bottom, one play-cycle screen or Settings or the reorder above it */
export function HomeStack() {
  return (
    <Stack.Navigator initialRouteName="Home" screenOptions={{ headerShown: false, animation: 'fade' }}>
      <Stack.Screen name="Home" component={HomeScreen} options={crossFade} />
      <Stack.Screen
        name="Settings"
        component={PlaceholderScreen}
        options={{ animation: 'slide_from_right' }}
      />
      <Stack.Screen name="PenSelect" component={PlaceholderScreen} options={crossFade} />
      <Stack.Screen name="BeadBox" component={PlaceholderScreen} options={crossFade} />
      <Stack.Screen name="BeadStick" component={PlaceholderScreen} options={crossFade} />
      <Stack.Screen name="PenLive" component={PlaceholderScreen} options={crossFade} />
      <Stack.Screen name="PenDisplay" component={PlaceholderScreen} options={crossFade} />
      <Stack.Screen name="PenReorder" component={PlaceholderScreen} options={crossFade} />
    </Stack.Navigator>
  );
}
