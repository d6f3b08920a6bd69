import type { MaterialTopTabNavigationProp } from '@react-navigation/material-top-tabs';
import type {
  NavigationState,
  NavigatorScreenParams,
  PartialState,
} from '@react-navigation/native';
import type { StackScreenProps } from '@react-navigation/stack';

import type { Prank, PrankParam } from '../contract/service';

// Every navigator of the app with its routes and their parameters.

export interface AudioPlayerParams {
  audioURL: string;
  imageURL?: string;
  // The catalogue's prank whose demo plays: its address names it.
  prankId?: string;
}

export interface WebViewParams {
  webURL?: string;
}

export type PranksStackParamList = {
  pranks: undefined;
  audioPlayer: AudioPlayerParams;
  sendPrank: { prank: Prank };
  prankParams: { param: PrankParam };
  webViewPrank: WebViewParams;
};

export type MyPranksStackParamList = {
  myPranks: undefined;
  audioPlayer: AudioPlayerParams;
};

export type AccountStackParamList = {
  account: undefined;
  buyCredits: undefined;
  webView: WebViewParams;
};

export type TabParamList = {
  pranks: NavigatorScreenParams<PranksStackParamList>;
  myPranks: NavigatorScreenParams<MyPranksStackParamList>;
  account: NavigatorScreenParams<AccountStackParamList>;
};

export type TabStackParamList = {
  tabs: NavigatorScreenParams<TabParamList>;
};

// Where the tabs open once the splash is done; on the web, the place the address named.
export type TabStackTarget = PartialState<NavigationState>;

export type RootStackParamList = {
  splash: { target?: TabStackTarget } | undefined;
  tabstack: NavigatorScreenParams<TabStackParamList>;
};

// The props of a screen of each stack. A screen reaches another tab through its stack's parent,
// `navigation.getParent<TabsNavigation>()`: the tabs share route names with the stacks, which
// a combined navigation type cannot tell apart.
export type PranksScreenProps<R extends keyof PranksStackParamList> = StackScreenProps<
  PranksStackParamList,
  R
>;

export type MyPranksScreenProps<R extends keyof MyPranksStackParamList> = StackScreenProps<
  MyPranksStackParamList,
  R
>;

export type AccountScreenProps<R extends keyof AccountStackParamList> = StackScreenProps<
  AccountStackParamList,
  R
>;

export type TabsNavigation = MaterialTopTabNavigationProp<TabParamList>;

declare global {
  // `useNavigation()` without a type argument knows the root's routes.
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootStackParamList {}
  }
}
