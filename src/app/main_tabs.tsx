import type { ComponentType } from 'react';
import {
  AccountCircleIcon,
  GlobeIcon,
  HomeIcon,
  LiveSensorIcon,
  PlayCircleIcon,
} from '../widgets/icons/tab_icons';
import type { TabRouteName } from './tab_routes';

export type MainTab = {
  readonly label: string;
  readonly route: TabRouteName;
  readonly Icon: ComponentType<{ filled: boolean; size?: number }>;
};

/** The main screen's tabs, in bar order. */
export const mainTabs: readonly MainTab[] = [
  { label: 'Accueil', route: 'home', Icon: HomeIcon },
  { label: 'Replay', route: 'videos', Icon: PlayCircleIcon },
  { label: 'Direct', route: 'live', Icon: LiveSensorIcon },
  { label: 'News', route: 'articles', Icon: GlobeIcon },
  { label: 'Profil', route: 'profile', Icon: AccountCircleIcon },
];

export const raisedTabIndex = 2;
