import {
  createNavigatorFactory,
  TabActions,
  TabRouter,
  useNavigationBuilder,
  type DefaultNavigatorOptions,
  type EventMapBase,
  type ParamListBase,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useState, type ComponentType, type ReactElement, type ReactNode } from 'react';
import { Platform } from 'react-native';

import { CategoriesTab } from '@/categories/screens/CategoriesTab';
import { HomeFeedScreen } from '@/feed/screens/HomeFeedScreen';
import { HomePageScaffold } from '@/home/screens/HomePageScaffold';
import { ChartMainScreen } from '@/market/screens/ChartMainScreen';
import { NewVersionPrompt } from '@/new_version/NewVersionPrompt';
import { TrendingTab } from '@/tags/screens/TrendingTab';
import { offlinePictures } from '@/platform/offlinePictures';
import { loadOtherFaces } from '@/shared/size/loadFonts';
import { lazyScreen, preloadLazyScreens } from '@/widgets/lazyScreen';
import { STATE_VIEW_PICTURES } from '@/widgets/screen/StateView';
import { HOME_TABS, type HomeTabName, type RootStackParamList } from '@/navigation/routeNames';

/** What the navigator hands its frame: the selected tab and the way to select another. */
export interface HomeTabFrameProps {
  currentIndex: number;
  selectTab(index: number): void;
  children: ReactNode;
}

type HomeTabNavigatorProps = DefaultNavigatorOptions<
  ParamListBase,
  string | undefined,
  TabNavigationState<ParamListBase>,
  object,
  EventMapBase,
  unknown
> &
  TabRouterOptions & { frame: ComponentType<HomeTabFrameProps> };

const TAB_BACK_BEHAVIOR: TabRouterOptions['backBehavior'] = Platform.OS === 'web' ? 'fullHistory' : 'none';

/**
 * The home page's tabs: a tab router whose selected screen alone is mounted, inside a frame
 * that draws the bar. On phones the system back button is not the navigator's (it leaves the
 * home page, as on a single page); in the web build every tab shown is a step of the browser's
 * history, so its back and forward move through the tabs too.
 */
function HomeTabNavigator({ id, initialRouteName, children, screenOptions, frame: Frame }: HomeTabNavigatorProps) {
  const { state, navigation, descriptors, NavigationContent } = useNavigationBuilder(TabRouter, {
    id,
    initialRouteName,
    children,
    screenOptions,
    backBehavior: TAB_BACK_BEHAVIOR,
  });
  const selectTab = useCallback(
    (index: number) => {
      const route = state.routes[index];
      if (route) navigation.dispatch({ ...TabActions.jumpTo(route.name), target: state.key });
    },
    [navigation, state.key, state.routes],
  );
  const focused = state.routes[state.index];
  return (
    <NavigationContent>
      <Frame currentIndex={state.index} selectTab={selectTab}>
        {focused ? (descriptors[focused.key]?.render() ?? null) : null}
      </Frame>
    </NavigationContent>
  );
}

const Tabs = createNavigatorFactory(HomeTabNavigator)() as {
  Navigator: ComponentType<Omit<HomeTabNavigatorProps, 'initialRouteName'> & { initialRouteName?: HomeTabName }>;
  Screen: ComponentType<{ name: HomeTabName; component: ComponentType }>;
};

/** The utilities tab: the hub of every utility. */
function UtilitiesTab() {
  return <ChartMainScreen />;
}

/** The settings tab, also the route "settings_page": its code arrives when it is first shown. */
export const SettingsTab = lazyScreen(async () => (await import('@/settings/screens/settingsScreens')).SettingPage);

/**
 * How long after the home page opens the web build fetches the other screens' code and the
 * faces the first screen does not use, so that what the reader opens next shows at once, and
 * the pictures of the no-connection and failure views, so that they show offline; by then the
 * feed has painted.
 */
const PRELOAD_AFTER_MS = 1500;

/** The screen of each tab. */
const TAB_SCREENS: Readonly<Record<HomeTabName, ComponentType>> = {
  categories: CategoriesTab,
  trending: TrendingTab,
  feed: HomeFeedScreen,
  utilities: UtilitiesTab,
  settings: SettingsTab,
};

type Props = NativeStackScreenProps<RootStackParamList, 'home_page'>;

/**
 * The route "home_page": the home scaffold around the five tabs, with the check for a newer
 * version. It opens on the tab named by its argument (the helpers that open a fresh home page
 * name the tab selected last), else on the home feed.
 */
export function HomePage({ navigation }: Props): ReactElement {
  useEffect(() => {
    // A phone's bundle holds every screen already.
    if (Platform.OS !== 'web') return undefined;
    const timer = setTimeout(() => {
      void loadOtherFaces();
      void preloadLazyScreens();
      void offlinePictures.keepForOffline(STATE_VIEW_PICTURES);
    }, PRELOAD_AFTER_MS);
    return () => clearTimeout(timer);
  }, []);
  const [frame] = useState(
    () =>
      function HomeFrame(props: HomeTabFrameProps) {
        return <HomePageScaffold navigation={navigation} {...props} overlays={<NewVersionPrompt />} />;
      },
  );
  return (
    <Tabs.Navigator initialRouteName="feed" frame={frame} screenOptions={{}}>
      {HOME_TABS.map((name) => (
        <Tabs.Screen key={name} name={name} component={TAB_SCREENS[name]} />
      ))}
    </Tabs.Navigator>
  );
}
