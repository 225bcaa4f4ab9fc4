import { useRoute } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { useLanguage } from '@/localization/useLanguage';
import type { ElectionPost } from '@/navigation/routeNames';
import { kNewsTypeHeading, kPatroHolidayTitle } from '@/shared/size/TextStyles';
import { FlatList, useRefreshControl } from '@/shared/Scroll';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { AppAssets } from '@/widgets/AppAssets';
import { AppBarAction } from '@/widgets/screen/AppBarAction';
import { resourceState, ResourceStateView, type StateChoice } from '@/widgets/screen/ResourceStateView';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';
import { StateView } from '@/widgets/screen/StateView';

import { isLocalLevelPost } from '../entities/PostLevels';
import { GetCandidateStore } from '../stores/GetCandidateStore';
import { CandidateCard, InfoRow, labelWidth } from '../widgets/CandidateCard';
import { CandidateFilterSheet, FilterIcon } from '../widgets/CandidateFilterSheet';
import { dropDownItems, ElectionDropDown } from '../widgets/ElectionDropDown';
import { candidateRows, type CandidateRow } from '../widgets/candidateRows';
import type { ResultScreenModel } from '../widgets/FilterChoice';

const FAILED: StateChoice = { preset: 'utilityError', picture: AppAssets.electionLogo };

/** The route's argument when it is a result model; anything else shows the empty view. */
function readModel(params: unknown): ResultScreenModel | null {
  const p = params as Partial<ResultScreenModel> | undefined;
  return p && typeof p === 'object' && Array.isArray(p.postList) ? (p as ResultScreenModel) : null;
}

/**
 * The route "/election_result_screen": the candidates of one post in the chosen area, with a
 * drop-down of the posts of the same level and the filter sheet to choose again.
 */
export const ElectionResultScreen = observer(function ElectionResultScreen() {
  const route = useRoute();
  const [data] = useState(() => readModel(route.params));
  const store = useStore(GetCandidateStore);
  const dark = useIsDark();
  const nepali = !useLanguage().isEnglish;
  const [selectedPost, setSelectedPost] = useState<ElectionPost | null>(() => data?.post ?? data?.postList[0] ?? null);
  const [asked, setAsked] = useState(false);
  const [filterOpen, setFilterOpen] = useState(false);

  // A post of the whole local body is asked for by its id; a ward's post with the ward, whose
  // answer holds every post of the ward and is narrowed to the post here.
  const callApi = useCallback(
    (post: ElectionPost) => {
      const localGovId = data?.localGov?.id ?? '';
      const ward = isLocalLevelPost(post.post) ? null : data?.ward;
      void store.getCandidate(localGovId, post.id ?? '', ward);
    },
    [data, store],
  );
  useEffect(() => {
    if (!selectedPost) return;
    setAsked(true);
    callApi(selectedPost);
  }, [selectedPost, callApi]);

  const postList = data?.postList ?? [];
  const postAt = postList.findIndex((p) => p.id === selectedPost?.id);

  const answer = store.data?.data;
  const shown = asked && resourceState(store, answer) === 'content' ? selectedPost : null;
  const rows = useMemo(
    () => (answer && shown ? candidateRows(store.getObjectFromTitle(shown.post ?? '')) : []),
    [answer, shown, store],
  );
  // Before any answer, and for what is not a list of candidates, the state view fills the list.
  let content: React.ReactNode = null;
  if (!selectedPost) content = <StateView preset="emptyCandidates" />;
  else if (asked) {
    content = (
      <ResourceStateView
        store={store}
        data={store.data?.data}
        empty="emptyCandidates"
        error={FAILED}
        stateStyle={styles.state}
      >
        {() => null}
      </ResourceStateView>
    );
  }
  const refreshControl = useRefreshControl(false, () => selectedPost && callApi(selectedPost));

  const headerRows = [
    ['province2', data?.province?.title],
    ['city2', data?.district?.title],
    ['municipality2', data?.localGov?.title],
    ['ward2', isLocalLevelPost(selectedPost?.post) ? null : data?.ward],
  ] as const;

  return (
    <ScreenFrame
      title="election"
      actions={
        <AppBarAction
          icon={FilterIcon}
          label="electionFilter"
          hitSlop={10}
          box={{ side: 40 }}
          onPress={() => setFilterOpen(true)}
          testID="election-filter-button"
        />
      }
      loading={store.isLoading}
      overlay={
        <CandidateFilterSheet
          visible={filterOpen}
          onClose={() => setFilterOpen(false)}
          selection={{
            province: data?.province ?? null,
            district: data?.district ?? null,
            localGov: data?.localGov ?? null,
            ward: data?.ward ?? null,
            post: selectedPost,
          }}
        />
      }
      testID="election-result-screen"
    >
      <View style={styles.header}>
        <View style={styles.postRow}>
          <View style={{ width: labelWidth(nepali, true) }}>
            <Text style={kPatroHolidayTitle(dark)} numberOfLines={1}>
              {getTranslated('selectPosition')}
            </Text>
          </View>
          <View style={styles.postDropDown}>
            <ElectionDropDown
              testID="result-post"
              hint=""
              state={postList.length > 0 ? 'ready' : 'empty'}
              items={dropDownItems(postList.map((p) => p.post ?? ''))}
              value={postAt < 0 ? null : String(postAt)}
              onChange={(key) => setSelectedPost(postList[Number(key)] ?? null)}
              maxHeight={250}
            />
          </View>
        </View>
        {headerRows.map(([key, value]) =>
          value ? <InfoRow key={key} label={getTranslated(key)} value={value} isTop testID={`result-${key}`} /> : null,
        )}
      </View>
      {/* The candidates are the scrolling body: only those near the screen are drawn. */}
      <FlatList
        data={rows}
        renderItem={renderRow}
        keyExtractor={rowKey}
        ListEmptyComponent={content}
        style={styles.root}
        contentContainerStyle={styles.content}
        refreshControl={refreshControl}
        initialNumToRender={5}
        maxToRenderPerBatch={5}
        windowSize={7}
        testID="election-result-list"
      />
    </ScreenFrame>
  );
});

function ResultRow({ row }: { row: CandidateRow }) {
  const dark = useIsDark();
  if (row.kind === 'none') {
    return (
      <View style={styles.state}>
        <StateView preset="emptyCandidates" />
      </View>
    );
  }
  if (row.kind === 'candidate') return <CandidateCard candidate={row.candidate} />;
  return (
    <Text style={[kNewsTypeHeading(dark), styles.groupTitle]} numberOfLines={1} testID="candidate-group-title">
      {row.title}
    </Text>
  );
}
const ObservedRow = observer(ResultRow);
const renderRow = ({ item }: { item: CandidateRow }) => <ObservedRow row={item} />;
const rowKey = (row: CandidateRow) => row.key;

const styles = StyleSheet.create({
  root: { flex: 1 },
  header: { paddingHorizontal: 12, paddingBottom: 8 },
  postRow: { flexDirection: 'row', alignItems: 'center' },
  postDropDown: { flex: 1, marginBottom: 8 },
  groupTitle: { marginHorizontal: 12, marginTop: 8 },
  content: { flexGrow: 1, paddingBottom: 24 },
  state: { minHeight: 360 },
});
