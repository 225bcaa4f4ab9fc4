import { useNavigation } from '@react-navigation/native';
import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';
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
import { PagedNewsList, pagedListState, plainRows, type NewsRowEvent } from '@/widgets/news/PagedNewsList';
import { centerError, createErrorWidget, noInternetConnection } from '@/widgets/StateViews';

import { NewsBySearchKeywordStore } from '../stores/NewsBySearchKeywordStore';

const SEARCH_EVENT: NewsRowEvent = { eventName: 'Search Page', eventType: () => 'Search' };

/** The search without results: a picture and two lines, centred. */
function EmptySearch({ dark }: { dark: boolean }) {
  return (
    <View style={styles.empty} testID="empty-search">
      <Image source={AppAssets.emptySearch} style={{ width: 65 * SizeConfig.widthMultiplier, height: 48 * SizeConfig.widthMultiplier }} contentFit="contain" {...decorative} />
      <Text style={kNoInternetTile(dark)}>{getTranslated('emptySearch')}</Text>
      <Text style={[kNoInternetSubTile(dark), styles.emptySub]}>{getTranslated('emptySearchSub')}</Text>
    </View>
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
  const dark = useIsDark();
  const insets = useSafeAreaInsets();
  const { connection, latest } = useConnectionState();
  const offline = connection?.isConnected === false;
  const [keyword, setKeyword] = useState('');

  useEffect(() => {
    store.setPages();
    void store.load('');
  }, [store]);

  const search = (text: string) => {
    store.setPages();
    if (latest.current?.isConnected === false) return;
    void store.load(text);
  };

  const refresh = useCallback(() => {
    store.clearList();
    return store.load();
  }, [store]);

  const state = pagedListState(store);
  const items = store.items;
  const rows = useMemo(() => plainRows(items), [items]);

  return (
    <View style={[styles.root, { backgroundColor: theme.backgroundColor }]} testID="search-page">
      <View style={[styles.bar, { backgroundColor: theme.primaryColor, paddingTop: insets.top }]}>
        <Pressable onPress={() => navigation.goBack()} hitSlop={12} accessibilityRole="button" accessibilityLabel={getTranslated('back')} testID="search-back">
          <BackArrowIcon size={24} color={Colors.white} />
        </Pressable>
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
        <Pressable onPress={() => search(keyword)} hitSlop={12} accessibilityRole="button" accessibilityLabel={getTranslated('search')} testID="search-button">
          <SearchIcon size={24} color={Colors.white} />
        </Pressable>
      </View>
      {offline ? (
        <ScrollView contentContainerStyle={styles.offline} testID="search-offline">
          <View style={{ height: 15 * SizeConfig.heightMultiplier }} />
          {noInternetConnection(dark)}
          <View style={{ height: 50 * SizeConfig.heightMultiplier }} />
        </ScrollView>
      ) : (
        <PagedNewsList
          list={store}
          rows={rows}
          state={state}
          event={SEARCH_EVENT}
          onRefresh={refresh}
          stateView={(s) => (s === 'empty' ? <EmptySearch dark={dark} /> : s === 'notFound' ? createErrorWidget(dark) : centerError(true, dark))}
          testID="search-results"
        />
      )}
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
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
