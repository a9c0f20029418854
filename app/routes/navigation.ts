import { RouteProp, useNavigation, useRoute } from '@react-navigation/native';
import type { NativeStackNavigationProp } from '@react-navigation/native-stack';

import type { HomeRouteName, HomeStackParamList } from './routeParams';

export type HomeNavigation = NativeStackNavigationProp<HomeStackParamList>;

// The screens use four operations: navigate (push), replace (swap the top route), reset (only
// ever to a fresh Home) and go back.
export function useAppNavigation(): HomeNavigation {
  return useNavigation<HomeNavigation>();
}

export function resetToHome(navigation: HomeNavigation): void {
  navigation.reset({ index: 0, routes: [{ name: 'Home' }] });
}

/** a screen reads the parameters of its own route */
export function useRouteParams<Name extends HomeRouteName>(): HomeStackParamList[Name] {
  return useRoute<RouteProp<HomeStackParamList, Name>>().params as HomeStackParamList[Name];
}
