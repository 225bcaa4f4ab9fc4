import {
  StackActions,
  useFocusEffect,
  useNavigation,
  useNavigationState,
  useRoute,
  type NavigationProp,
  type ParamListBase,
  type RouteProp,
} from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { BackHandler } from 'react-native';

import { CategoryAdStore } from '@/ads/stores/CategoryAdStore';
import { homeTabOf, openHomeTab, pushRoute, replaceNamed, resetToHome } from '@/navigation/RootStack';
import {
  HOME_TABS,
  NEWS_DETAIL_ROUTE,
  TAG_WISE_FROM_DETAIL_ROUTE,
  type RootStackParamList,
  type TagWiseFromDetailParams,
} from '@/navigation/routeNames';
import { useStore } from '@/shared/StoreProvider';
import { useConnectivity } from '@/shared/useConnectivity';
import { waitAtMost } from '@/shared/waitAtMost';
import { BottomNavBar } from '@/widgets/BottomNavBar';
import { DetailsAppBar } from '@/widgets/DetailsAppBar';
import { FailureView, RefreshableState } from '@/widgets/screen/ResourceStateView';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';

import type { Tag } from '../entities/NewsDetail';
import { NewsDetailListStore, NewsDetailStore } from '../stores/NewsDetailStore';
import { ArticleView, type SharedArticleProps } from '../widgets/ArticleView';
import { ArticlePageModel } from './ArticlePageModel';
import { ArticlePager } from './ArticlePager';

type Nav = NavigationProp<ParamListBase>;

/**
 * How long the article waits for the page's advertisements before it loads all the same; ads
 * that arrive later land in their store and show.
 */
const PAGE_AD_WAIT_MS = 4000;

/** True when the route below this one is another article page. */
function overAnotherArticle(navigation: Nav): boolean {
  const state = navigation.getState();
  const below = state?.routes[state.index - 1];
  return below?.name === NEWS_DETAIL_ROUTE;
}

/** Every route is closed and a fresh home page opened, on the tab selected last. */
function backToNewHome(navigation: Nav): void {
  resetToHome(navigation);
}

/** Back to the screen below: the article below, or the first route of the stack. */
function goBack(navigation: Nav): void {
  if (overAnotherArticle(navigation)) navigation.goBack();
  else navigation.dispatch(StackActions.popToTop());
}

/**
 * The article page: the article given by the route's id and, when the server names articles
 * that follow it, a pager through them that closes the page at its end; with the app bar and
 * the home page's tab bar.
 */
export const NewsDetailPage = observer(function NewsDetailPage() {
  const route = useRoute<RouteProp<RootStackParamList, typeof NEWS_DETAIL_ROUTE>>();
  const navigation = useNavigation<Nav>();
  const articleStore = useStore(NewsDetailStore);
  const listStore = useStore(NewsDetailListStore);
  const detailsAdStore = useStore(CategoryAdStore);
  const homeTab = useNavigationState(homeTabOf);
  const connected = useConnectivity();
  const [model] = useState(
    () =>
      new ArticlePageModel(route.params?.id, articleStore, listStore, {
        hasAnswer: () => detailsAdStore.adResponseData !== undefined,
        load: () => waitAtMost(detailsAdStore.load('page-advertisement'), PAGE_AD_WAIT_MS),
      }),
  );

  useEffect(() => {
    void model.fetchAll();
    return () => model.close();
  }, [model]);

  const reload = useCallback(() => model.fetchAll(), [model]);
  const refresh = useCallback(() => void reload(), [reload]);
  const articleShown = connected !== false && model.mainStatus === 200 && model.main !== undefined && !model.mainLoading;

  // The system back over an article returns to a fresh home scaffold (or to the article below).
  // The browser's back (web build) is the stack's own: it returns to the screen below.
  useFocusEffect(
    useCallback(() => {
      if (!articleShown) return undefined;
      const sub = BackHandler.addEventListener('hardwareBackPress', () => {
        if (overAnotherArticle(navigation)) return false;
        backToNewHome(navigation);
        return true;
      });
      return () => sub.remove();
    }, [articleShown, navigation]),
  );
  // A related article takes this page's place: one article page, whose back leads where this one's did.
  const openRelated = useCallback(
    (id: number) => replaceNamed(navigation, NEWS_DETAIL_ROUTE, { id, fromNotification: false }),
    [navigation],
  );
  const openTag = useCallback(
    (tag: Tag) => {
      const params: TagWiseFromDetailParams = { tagId: String(tag.id ?? ''), tagName: tag.tag ?? '' };
      pushRoute(navigation, TAG_WISE_FROM_DETAIL_ROUTE, params);
    },
    [navigation],
  );
  const showPage = useCallback((i: number) => model.showPage(i), [model]);
  const closePager = useCallback(() => navigation.goBack(), [navigation]);
  // The home page's own bar: a tap closes the article pages and selects that tab below.
  const selectTab = (index: number) => {
    const tab = HOME_TABS[index];
    if (tab) openHomeTab(navigation, tab);
  };

  const banners = detailsAdStore.bannerAds;
  const sideAds = detailsAdStore.categorySideAds;
  const waiting = model.mainLoading || (!model.fetched && model.mainStatus === 0);

  const followingLoading = model.followingLoading;
  // The same object while nothing in it changes: the pages already drawn stay as they are when
  // another article comes in.
  const shared = useMemo<SharedArticleProps>(
    () => ({ banners, sideAds, followingLoading, onRefresh: refresh, onOpenRelated: openRelated, onOpenTag: openTag }),
    [banners, sideAds, followingLoading, refresh, openRelated, openTag],
  );

  let content: ReactNode = null;
  if (model.mainStatus === 200 && model.main) {
    if (model.hasFollowing) {
      content = model.mainLoading ? null : (
        <ArticlePager pages={model} shared={shared} onPage={showPage} onEnd={closePager} />
      );
    } else {
      content = <ArticleView article={model.main} {...shared} />;
    }
  } else if (!waiting) {
    content = (
      <RefreshableState onRefresh={reload}>
        <FailureView statusCode={model.mainStatus} />
      </RefreshableState>
    );
  }

  return (
    <ScreenFrame
      appBar={<DetailsAppBar onBack={() => goBack(navigation)} />}
      offline={connected === false}
      loading={waiting}
      footer={<BottomNavBar currentIndex={HOME_TABS.indexOf(homeTab ?? 'feed')} onSelect={selectTab} />}
      testID="news-detail-page"
    >
      {content}
    </ScreenFrame>
  );
});
