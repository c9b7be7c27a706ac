import type { IconName } from '@/core/icons';
import { TabHelper } from '@/core/helpers/TabHelper';
import type { StringKey } from '@/core/strings';

import { consumption } from './consumption';
import { bills } from './bills';
import { home } from './home';
import { info } from './info';
import { services } from './serviceRequests';
import type { LinkParams, ScreenComponent } from './types';

export type TabParamList = {
  Home: undefined;
  Research: undefined;
  Payment: undefined;
  Service: LinkParams;
  Service2: undefined;
};

export type TabName = keyof TabParamList;

export interface TabEntry {
  name: TabName;
  label: StringKey;
  icon: IconName;
  iconActive: IconName;
  onPress?: () => void;
}

/** The bottom tabs, in bar order. */
export const TABS: readonly TabEntry[] = [
  { name: 'Home', label: 'router.home', icon: 'home', iconActive: 'home_active' },
  { name: 'Research', label: 'router.research', icon: 'find', iconActive: 'find_active' },
  {
    name: 'Payment',
    label: 'router.payment',
    icon: 'payment',
    iconActive: 'payment_active',
    // Every press reloads the payment tab, also when it is already shown.
    onPress: () => TabHelper.onPayment(),
  },
  { name: 'Service', label: 'router.service', icon: 'service', iconActive: 'service_active' },
  { name: 'Service2', label: 'router.helper', icon: 'help', iconActive: 'help_active' },
];

/** The tab screens that are built; a tab without one shows an empty page. */
export const tabScreens: Partial<Record<TabName, ScreenComponent>> = {
  Home: home.component('Home'),
  Service: services.component('Service'),
  Research: consumption.component('Research'),
  Payment: bills.component('Payment'),
  Service2: info.component('Service2'),
};
