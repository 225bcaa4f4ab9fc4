/*
 * Connects a text field and its two triggers to the store that holds the search results. The typed
 * text lives in component state and reaches the store only through `search`; from then on the
 * store's own copy serves refreshes and later pages. The store's observed items come back as rows
 * for the list. Being offline swaps in another view and holds back submitted searches, but not the
 * load that runs on mounting.
 */
import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, TextInput, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { getTranslated } from '@/localization/Localization';
import { decorative } from '@/shared/accessibility';
import { Colors } from '@/shared/color';
import { ScrollView } from '@/shared/Scroll';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kNoInternetSubTile, kNoInternetTile } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useAppTheme, useIsDark } from '@/shared/theme/useIsDark';
import { useConnectionState } from '@/shared/useConnectivity';
import { AppAssets } from '@/widgets/AppAssets';
import { BackArrowIcon, SearchIcon } from '@/widgets/Icons';
import { PagedNewsList, plainRows, type NewsRowEvent } from '@/widgets/news/PagedNewsList';
import { AppBarAction } from '@/widgets/screen/AppBarAction';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';
import { StateView } from '@/widgets/screen/StateView';

import { NewsBySearchKeywordStore } from '../stores/NewsBySearchKeywordStore';

const SEARCH_EVENT: NewsRowEvent = { eventName: 'Search Page', eventType: () => 'Search' };

/** The search without results: a picture and two lines, centred. */
const EmptySearch = observer(function EmptySearch() {
  const dark = useIsDark();
  // Both sides of the picture scale with the width multiplier, so its 65 to 48 proportion holds
  // whatever the screen's height.
  return (
    <View style={styles.empty} testID="empty-search">
      <Image source={AppAssets.emptySearch} style={{ width: 65 * SizeConfig.widthMultiplier, height: 48 * SizeConfig.widthMultiplier }} contentFit="contain" {...decorative} />
      <Text style={kNoInternetTile(dark)}>{getTranslated('emptySearch')}</Text>
      <Text style={[kNoInternetSubTile(dark), styles.emptySub]}>{getTranslated('emptySearchSub')}</Text>
    </View>
  );
});

/** Offline: the no-connection view a little above the middle, in a scroll view. */
function SearchOffline() {
  // The uneven spacers, 15 units above and 50 below, are what lift the view off the middle; on a
  // short screen the surplus height scrolls.
  return (
    <ScrollView contentContainerStyle={styles.offline} testID="search-offline">
      <View style={{ height: 15 * SizeConfig.heightMultiplier }} />
      <StateView preset="offline" />
      <View style={{ height: 50 * SizeConfig.heightMultiplier }} />
    </ScrollView>
  );
}

/**
 * The keyword search: a search field in the app bar over the matching news, page by page,
 * without advertisements. Opening it searches the empty keyword (the latest news); only the
 * keyboard's search key or the search button starts a search, and every later page and a
 * pull-to-refresh keep the keyword that search was started with.
 */
export const SearchPages = observer(function SearchPages() {
  const store = useStore(NewsBySearchKeywordStore);
  const navigation = useNavigation();
  const theme = useAppTheme();
  const insets = useSafeAreaInsets();
  const { connection, latest } = useConnectionState();
  // Compares with `false` on purpose: while the connection is still unknown the value is
  // undefined, and the screen behaves as if online rather than showing the offline view.
  const offline = connection?.isConnected === false;
  const [keyword, setKeyword] = useState('');

  // The counter is reset first because `load` asks for whichever page it names. The empty string
  // must be passed explicitly: without an argument the store would repeat the keyword left from an
  // earlier search.
  useEffect(() => {
    store.setPages();
    void store.load('');
  }, [store]);

  // Takes the text as an argument because the keyboard passes the event's text and the button
  // passes the state. The connection is read through the ref at the moment of the call, not from
  // the value captured by the last render; an unknown connection lets the search go ahead.
  const search = (text: string) => {
    store.setPages();
    if (latest.current?.isConnected === false) return;
    void store.load(text);
  };

  // Calling `load` without an argument reuses the store's keyword. With "budget" submitted and
  // "cricket" merely typed, a pull asks for "budget" from page 1 again. The promise is returned so
  // the caller can wait for the load.
  const refresh = useCallback(() => {
    store.clearList();
    return store.load();
  }, [store]);

  // Reading `items` during render is what makes the observer follow the store. The rows are
  // rebuilt only when this is a different array, so the render caused by each typed letter reuses
  // them.
  const items = store.items;
  const rows = useMemo(() => plainRows(items), [items]);

  // The top inset is applied as padding, so the bar's colour extends behind the status bar while
  // its controls stay below it.
  const bar = (
    <View style={[styles.bar, { backgroundColor: theme.primaryColor, paddingTop: insets.top }]}>
      <AppBarAction icon={BackArrowIcon} label="back" onPress={() => navigation.goBack()} size={24} hitSlop={12} testID="search-back" />
      <TextInput
        value={keyword}
        onChangeText={setKeyword}
        onSubmitEditing={(e) => search(e.nativeEvent.text)}
        placeholder={getTranslated('search')}
        placeholderTextColor="rgba(255, 255, 255, 0.7)"
        returnKeyType="search"
        enterKeyHint="search"
        autoCorrect={false}
        allowFontScaling={false}
        numberOfLines={1}
        selectionColor={Colors.white}
        cursorColor={Colors.white}
        underlineColorAndroid={Colors.white}
        style={styles.field}
        testID="search-field"
      />
      <AppBarAction icon={SearchIcon} label="search" onPress={() => search(keyword)} size={24} hitSlop={12} testID="search-button" />
    </View>
  );

  return (
    <ScreenFrame appBar={bar} offline={offline} offlineView={<SearchOffline />} testID="search-page">
      <PagedNewsList
        list={store}
        rows={rows}
        event={SEARCH_EVENT}
        onRefresh={refresh}
        empty={<EmptySearch />}
        testID="search-results"
      />
    </ScreenFrame>
  );
});

/**
 * `flexGrow` lets the offline content fill the viewport and still grow past it to scroll, and
 * `flex: 1` gives the field the width the two icons leave.
 */
const styles = StyleSheet.create({
  bar: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, minHeight: 56, gap: 16 },
  field: {
    flex: 1,
    color: Colors.white,
    fontSize: 18,
    paddingVertical: 6,
    borderBottomWidth: 1,
    borderBottomColor: Colors.white,
  },
  offline: { flexGrow: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: 40, gap: 8 },
  emptySub: { textAlign: 'center', marginHorizontal: 48 },
});
