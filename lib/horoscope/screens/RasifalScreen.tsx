import { StackActions, useNavigation } from '@react-navigation/native';
import { toNepaliDateTime } from 'korvida';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useLayoutEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View, type RefreshControlProps } from 'react-native';

import { AccountSession } from '@/account/stores/AccountSession';
import { AnalysisSdk, type ScreenOffset } from '@/analytics/AnalysisSdk';
import { useLanguage } from '@/localization/useLanguage';
import { pushRoute } from '@/navigation/RootStack';
import { cardBackground } from '@/shared/color';
import { kRasifalDescription } from '@/shared/size/TextStyles';
import { FlatList, useRefreshControl } from '@/shared/Scroll';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { getPositions } from '@/widgets/news/getPositions';
import { resourceState, ResourceStateView } from '@/widgets/screen/ResourceStateView';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';
import { useRefresh } from '@/widgets/useRefresh';

import { listDateParameter } from '../logic/periods';
import type { HoroscopeKind } from '../requests/HoroscopeRequests';
import type { HoroscopeResponseContainer } from '../entities/Horoscope';
import { HoroscopeListStore } from '../stores/HoroscopeListStore';
import { UserHoroscopeStore } from '../stores/UserHoroscopeStore';
import { KindTabs } from '../widgets/KindTabs';
import { noHoroscopeListWidget } from '../widgets/ReadingViews';
import { SavedSignBand, SignCard } from '../widgets/SignCards';

/**
 * The route "rasifal_screen": the signs with their texts for the selected period, and above the
 * tabs the signed-in reader's saved sign. A sign opens its reading.
 */
export const RasifalScreen = observer(function RasifalScreen() {
  const navigation = useNavigation();
  const list = useStore(HoroscopeListStore);
  const saved = useStore(UserHoroscopeStore);
  const session = useStore(AccountSession);
  const dark = useIsDark();
  const { code: language } = useLanguage();
  // The present of the lists: the moment the screen opened, also after midnight.
  const [today] = useState(() => toNepaliDateTime(new Date()));
  const [kind, setKind] = useState<HoroscopeKind>('daily');
  const kindRef = useRef(kind);
  kindRef.current = kind;
  const [tabsVisible, setTabsVisible] = useState(false);
  const [opening, setOpening] = useState(true);
  const [savedSignShown, setSavedSignShown] = useState(false);
  const root = useRef<View>(null);
  const position = useRef<ScreenOffset>({ x: 0, y: 0 });
  const live = useRef(true);
  const runs = useRef(0);

  // A saved sign of an earlier visit is not shown before this visit's load answers.
  useLayoutEffect(() => {
    saved.clear();
  }, [saved]);

  useEffect(() => {
    live.current = true;
    return () => {
      live.current = false;
    };
  }, []);

  /** The saved sign (while signed in), then the list of the selected tab. */
  const loadAll = useCallback(async () => {
    if (await session.checkSignedIn()) await saved.getHoroscope();
    const k = kindRef.current;
    await list.getHoroscopeList(k, listDateParameter(k, today));
  }, [list, saved, session, today]);

  // On opening, and again when the theme or the language changes.
  useEffect(() => {
    const run = ++runs.current;
    setOpening(true);
    void loadAll().finally(() => {
      if (!live.current || run !== runs.current) return;
      setOpening(false);
      setTabsVisible(true);
    });
  }, [loadAll, dark, language]);

  const hasSavedRecord = saved.statusCode === 200 && saved.data !== undefined;
  useEffect(() => {
    if (hasSavedRecord) setSavedSignShown(true);
  }, [hasSavedRecord]);

  const { refreshing, onRefresh } = useRefresh(loadAll);

  const onTab = (k: HoroscopeKind) => {
    setKind(k);
    void list.getHoroscopeList(k, listDateParameter(k, today));
  };

  const open = (name: string, id: number | null, icon: string | null) => {
    pushRoute(navigation, 'horoscope_detail_screen', {
      signName: name,
      signId: id === null ? '' : String(id),
      kind,
      iconUrl: icon ?? '',
    });
    void AnalysisSdk.instance.postEvent('PAGE VIEW', 'Daily Horoscope', position.current);
  };

  const savedSign = saved.savedSign;
  const busy = opening || list.isLoading || saved.isLoading;

  return (
    <ScreenFrame
      title="horoscope"
      titleSize={19}
      onBack={() => navigation.dispatch(StackActions.popToTop())}
      loading={busy && !refreshing}
      background={cardBackground(dark)}
      viewRef={root}
      onLayout={() => void getPositions(root.current).then((p) => (position.current = p))}
      testID="rasifal-screen"
    >
      {savedSign ? (
        <SavedSignBand
          sign={savedSign}
          onPress={() => open(savedSign.horoscopeTitle ?? '', savedSign.horoscopeId, savedSign.horoscopeIcon)}
        />
      ) : null}
      {tabsVisible ? <KindTabs selected={kind} onTap={onTab} /> : null}
      <ListBody
        hidden={opening || list.isLoading}
        kind={kind}
        savedSignShown={savedSignShown}
        refreshControl={useRefreshControl(refreshing, onRefresh)}
        onOpen={open}
      />
    </ScreenFrame>
  );
});

/**
 * What the list store holds for the selected tab: the signs as the scrolling body (only those
 * near the screen are drawn), or its state view; nothing while it loads. It can always be
 * pulled to reload.
 */
const ListBody = observer(function ListBody({
  hidden,
  kind,
  savedSignShown,
  refreshControl,
  onOpen,
}: {
  hidden: boolean;
  kind: HoroscopeKind;
  savedSignShown: boolean;
  refreshControl: ReactElement<RefreshControlProps>;
  onOpen: (name: string, id: number | null, icon: string | null) => void;
}) {
  const list = useStore(HoroscopeListStore);
  const dark = useIsDark();
  const factor = useFontSize();
  const data = list.data?.horoscope;
  const failedText = list.statusCode === 200 && list.hasError;
  const signs = !hidden && !failedText && resourceState(list, data) === 'content' ? (data ?? []) : [];
  const renderItem = useCallback(
    ({ item }: { item: HoroscopeResponseContainer }) => (
      <SignCard sign={item} onPress={() => onOpen(item.horoscopeName ?? '', item.horoscopeId, item.icon)} />
    ),
    [onOpen],
  );
  let state: ReactElement | null = null;
  if (hidden) state = null;
  else if (failedText) {
    state = <Text style={[kRasifalDescription(factor, dark), styles.centred]}>{list.errorMessage}</Text>;
  } else {
    state = (
      <ResourceStateView
        store={list}
        data={data}
        empty={noHoroscopeListWidget(kind, savedSignShown)}
        error={{ preset: 'noHoroscope', roomAbove: savedSignShown }}
      >
        {() => null}
      </ResourceStateView>
    );
  }
  return (
    <View style={[styles.root, { backgroundColor: cardBackground(dark) }]} testID={signs.length > 0 ? 'sign-list' : undefined}>
      <FlatList
        data={signs}
        renderItem={renderItem}
        keyExtractor={signKey}
        ListEmptyComponent={state}
        style={styles.root}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        // The twelve signs at once; a longer answer is drawn as it comes near the screen.
        initialNumToRender={12}
        maxToRenderPerBatch={6}
        windowSize={7}
        testID="rasifal-list"
      />
    </View>
  );
});

const signKey = (s: HoroscopeResponseContainer, i: number) => (s.horoscopeId === null ? `i${i}` : String(s.horoscopeId));

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { flexGrow: 1 },
  centred: { textAlign: 'center', padding: 24 },
});
