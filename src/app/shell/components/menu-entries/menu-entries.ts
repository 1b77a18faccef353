import {
  boatOutline,
  clipboardOutline,
  notificationsOutline,
  peopleOutline,
  personOutline,
  powerOutline,
  statsChartOutline,
} from 'ionicons/icons';
import type { LabelKey } from '../../../core/config/qlx-labels';
import type { Security } from '../../../core/security/security';

/** The key by which a screen tells the menus which entry is its own. */
export type MenuKey = 'myfleet' | 'myvessels' | 'qydirectory' | 'myactions' | 'statistics' | 'myprofile' | 'logout';

export interface MenuEntry {
  readonly key: MenuKey;
  readonly text: LabelKey;
  /** An ionicons name. */
  readonly icon: string;
  readonly phoneState?: string;
  readonly tabletState?: string;
  /** Whether the user's rights let the entry be used. */
  readonly enabled: (security: Security) => boolean;
  /** The entry carries the notification badge. */
  readonly badge?: boolean;
}

const everybody = () => true;
const clientOrInternal = (security: Security) => security.hasAnyRights(['QY_CLIENT', 'QY_INTERNAL']);

/** The five entries of both menus, in their order. */
export const MENU_ENTRIES: readonly MenuEntry[] = [
  {
    key: 'myfleet',
    text: 'menu.myfleet.title',
    icon: 'boat-outline',
    phoneState: 'mobile.myfleet',
    tabletState: 'tablet.myfleet',
    enabled: everybody,
  },
  {
    key: 'myvessels',
    text: 'menu.myvessels.title',
    icon: 'notifications-outline',
    phoneState: 'mobile.myvessels',
    tabletState: 'tablet.myvessels',
    enabled: clientOrInternal,
    badge: true,
  },
  {
    key: 'qydirectory',
    text: 'menu.qydirectory.title',
    icon: 'people-outline',
    phoneState: 'mobile.qydirectory.default',
    tabletState: 'tablet.qydirectory.default',
    enabled: clientOrInternal,
  },
  {
    key: 'myactions',
    text: 'menu.myactions.title',
    icon: 'clipboard-outline',
    phoneState: 'mobile.myactions',
    tabletState: 'tablet.myaction.default',
    enabled: security => security.isQYClient(),
  },
  {
    key: 'statistics',
    text: 'menu.statistics.title',
    icon: 'stats-chart-outline',
    phoneState: 'mobile.statistics',
    tabletState: 'tablet.statistics',
    enabled: everybody,
  },
];

/** The tablet menu's sixth entry for everybody but internal staff. */
export const PROFILE_ENTRY: MenuEntry = {
  key: 'myprofile',
  text: 'menu.myprofile.title',
  icon: 'person-outline',
  tabletState: 'tablet.myprofile.default',
  enabled: everybody,
};

/** The tablet menu's sixth entry for internal staff. */
export const LOGOUT_ENTRY: MenuEntry = {
  key: 'logout',
  text: 'menu.logout.title',
  icon: 'power-outline',
  enabled: everybody,
};

/** The icons the menus use, for `addIcons`. */
export const MENU_ICONS: Readonly<Record<string, string>> = {
  'boat-outline': boatOutline,
  'notifications-outline': notificationsOutline,
  'people-outline': peopleOutline,
  'clipboard-outline': clipboardOutline,
  'stats-chart-outline': statsChartOutline,
  'person-outline': personOutline,
  'power-outline': powerOutline,
};
