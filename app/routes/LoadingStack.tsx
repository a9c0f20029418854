/*
 * Puts the loading screen in a native stack of one route without a header, shown by Routes until
 * sign-in and fonts are ready.
 */
import { createNativeStackNavigator } from '@react-navigation/native-stack';
import React from 'react';

import { LoadingScreen } from '../loading/LoadingScreen';
import type { LoadingStackParamList } from './routeParams';

const Stack = createNativeStackNavigator<LoadingStackParamList>();

export function LoadingStack() {
  return (
    <Stack.Navigator screenOptions={{ headerShown: false }}>
      <Stack.Screen name="Loading" component={LoadingScreen} />
    </Stack.Navigator>
  );
}
