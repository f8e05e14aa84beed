/*
 * Draws the bottom tab bar and connects each tab to its navigator or screen. One ordered table
 * drives everything: it supplies the routes, their components and the keys of their labels, and
 * the icon functions are built from it once when the module loads. At render the labels are
 * translated and joined with those icons. A new tab therefore needs an entry in the route types,
 * the pictures and the table.
 */
import type { ComponentType } from 'react';
import { Image, type ImageSourcePropType } from 'react-native';
import { createBottomTabNavigator } from '@react-navigation/bottom-tabs';
import { useTranslation } from 'react-i18next';

import { Colors } from '../theme/colors';
import { DashboardStackScreen } from './DashboardStack';
import { HomeStackScreen } from './HomeStack';
import { lazyScreen } from './lazyScreen';
import { ProfileStackScreen } from './ProfileStack';
import type { AppTabParamList } from './types';

const Tab = createBottomTabNavigator<AppTabParamList>();

const Support = lazyScreen(() => import('../screens/support/Support'), 'Support');

/**
 * Keyed by every route of the tab parameter list, so a route without both pictures does not
 * compile.
 */
const ICONS: Record<keyof AppTabParamList, { plain: ImageSourcePropType; focused: ImageSourcePropType }> = {
  HomeStack: {
    plain: require('../assets/icons/tab/home.png'),
    focused: require('../assets/icons/tab/home-focused.png'),
  },
  DashboardStack: {
    plain: require('../assets/icons/tab/dashboard.png'),
    focused: require('../assets/icons/tab/dashboard-focused.png'),
  },
  Support: {
    plain: require('../assets/icons/tab/support.png'),
    focused: require('../assets/icons/tab/support-focused.png'),
  },
  ProfileStack: {
    plain: require('../assets/icons/tab/profile.png'),
    focused: require('../assets/icons/tab/profile-focused.png'),
  },
};

/** Icons are pictures in their own tint, drawn at 60 % of the icon box. */
const ICON_SHARE = 0.6;

/**
 * Binds a route to a function the tab bar can call with its own focus state and icon size.
 */
function tabIcon(route: keyof AppTabParamList) {
  function TabIcon({ focused, size }: { focused: boolean; size: number }) {
    // Rounded to whole units: a size of 24 gives 14.4 and so a side of 14.
    const side = Math.round(size * ICON_SHARE);
    return (
      <Image
        source={focused ? ICONS[route].focused : ICONS[route].plain}
        style={{ width: side, height: side }}
        resizeMode="contain"
        testID={`tab-icon-${route}${focused ? '-focused' : ''}`}
      />
    );
  }
  return TabIcon;
}

/** The four tabs, in order, with the text key of each label. */
const TABS: readonly {
  name: keyof AppTabParamList;
  component: ComponentType;
  /**
   * Holds the key rather than the text, because the table is built at load time, before a language
   * change could be followed.
   */
  labelKey: string;
}[] = [
  { name: 'HomeStack', component: HomeStackScreen, labelKey: 'home.title' },
  { name: 'DashboardStack', component: DashboardStackScreen, labelKey: 'dashboard.section.dashboard' },
  { name: 'Support', component: Support, labelKey: 'dashboard.section.support' },
  { name: 'ProfileStack', component: ProfileStackScreen, labelKey: 'profile.title' },
];

/**
 * Built outside the component so that each tab keeps the same icon function from one render to the
 * next. Object.fromEntries loses the key type, hence the cast, which holds as long as the table
 * names every route.
 */
const icons = Object.fromEntries(TABS.map(({ name }) => [name, tabIcon(name)])) as Record<
  keyof AppTabParamList,
  ReturnType<typeof tabIcon>
>;

export function AppTabScreen() {
  // Labels follow the language chosen at start-up, which may arrive after the tabs first draw.
  const { t } = useTranslation();
  return (
    <Tab.Navigator
      initialRouteName="HomeStack"
      screenOptions={{
        headerShown: false,
        tabBarActiveTintColor: Colors.Primary,
        tabBarInactiveTintColor: Colors.Tawatawa,
      }}
    >
      {TABS.map(({ name, component, labelKey }) => (
        <Tab.Screen
          key={name}
          name={name}
          component={component}
          options={{ tabBarLabel: t(labelKey), tabBarIcon: icons[name], tabBarButtonTestID: `tab-${name}` }}
        />
      ))}
    </Tab.Navigator>
  );
}
