import { useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { ScrollView } from '@/shared/Scroll';

import { getTranslated } from '@/localization/Localization';
import type { ElectionPlace } from '@/navigation/routeNames';
import { pushRoute, replaceNamed } from '@/navigation/RootStack';
import { Colors, textOn } from '@/shared/color';
import { fontFamilyFor } from '@/shared/size/fonts';
import { kNewsTypeHeading } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useAppTheme, useIsDark } from '@/shared/theme/useIsDark';
import { useConnectivity } from '@/shared/useConnectivity';
import { CustomLoadingIndicator } from '@/widgets/CustomLoadingIndicator';
import { NetworkWidget } from '@/widgets/screen/StateView';

import { GetLocationStore } from '../stores/GetLocationStore';
import { GetPostStore } from '../stores/GetPostStore';
import { dropDownItems, ElectionDropDown } from './ElectionDropDown';
import { FilterChoice, listState, type ListLike, type LocationLevel, type SelectEnquiryModel } from './FilterChoice';

const RESULT_ROUTE = '/election_result_screen';

interface Props {
  /** In the filter sheet over a result screen, which the accepted choice replaces. */
  fromResult: boolean;
  selection?: SelectEnquiryModel | null;
  /** Closes the sheet (in the sheet only). */
  onClose?: () => void;
}

/** The key of the entry whose id is the chosen one's, in the list as it stands now. */
function keyOf(list: readonly { id: string | null }[] | undefined, chosen: ElectionPlace | { id: string | null } | null) {
  if (!chosen || !list) return null;
  const at = list.findIndex((e) => e.id === chosen.id);
  return at < 0 ? null : String(at);
}

/**
 * The election filter: province, district, local body, ward and post, one below the other, and
 * the continue button, which opens the candidates of the choice once it is complete.
 */
export const ShowFilterWidget = observer(function ShowFilterWidget({ fromResult, selection, onClose }: Props) {
  const locations = useStore(GetLocationStore);
  const posts = useStore(GetPostStore);
  const navigation = useNavigation();
  const dark = useIsDark();
  const theme = useAppTheme();
  const offline = useConnectivity() === false;
  const [choice] = useState(() => new FilterChoice(locations, posts, selection));

  useEffect(() => {
    void choice.start();
    return () => choice.dispose();
  }, [choice]);

  if (offline) return <NetworkWidget />;
  if (locations.loadLoader) return <CustomLoadingIndicator />;

  const { provinces, districts, localGovs, wards } = locations;
  const placeDropDown = (
    level: LocationLevel,
    hint: 'province' | 'city' | 'municipality',
    store: ListLike<ElectionPlace>,
    chosen: ElectionPlace | null,
    choose: (entry: ElectionPlace) => Promise<void>,
  ) => {
    const list = store.data?.data ?? [];
    return (
      <ElectionDropDown
        testID={`election-${level}`}
        hint={getTranslated(hint)}
        state={listState(store)}
        items={dropDownItems(list.map((e) => e.title ?? ''))}
        value={keyOf(list, chosen)}
        onChange={(key) => void choose(list[Number(key)]!)}
        disabled={locations.isLoading}
        onRetry={() => void choice.retry(level)}
        maxHeight={350}
      />
    );
  };

  const wardList = wards.data?.data ?? [];
  const postList = posts.posts;
  const wardAt = choice.selectedWard === null ? -1 : wardList.indexOf(choice.selectedWard);

  const onContinue = () => {
    const model = choice.validate();
    if (!model) return;
    if (fromResult) {
      onClose?.();
      replaceNamed(navigation, RESULT_ROUTE, model);
    } else pushRoute(navigation, RESULT_ROUTE, model);
  };

  return (
    <ScrollView
      style={styles.root}
      contentContainerStyle={styles.content}
      keyboardShouldPersistTaps="handled"
      testID="election-filter"
    >
      <Text style={kNewsTypeHeading(dark)}>{getTranslated('chooseArea')}</Text>
      {placeDropDown('province', 'province', provinces, choice.selectedProvince, (e) => choice.chooseProvince(e))}
      {placeDropDown('city', 'city', districts, choice.selectedDistrict, (e) => choice.chooseDistrict(e))}
      {placeDropDown('municipality', 'municipality', localGovs, choice.selectedLocalGov, (e) => choice.chooseLocalGov(e))}
      <ElectionDropDown
        testID="election-ward"
        hint={getTranslated('ward')}
        state={listState(wards)}
        items={dropDownItems(wardList)}
        value={wardAt < 0 ? null : String(wardAt)}
        onChange={(key) => choice.chooseWard(wardList[Number(key)]!)}
        disabled={locations.isLoading}
        onRetry={() => void choice.retry('ward')}
        maxHeight={350}
      />
      <ElectionDropDown
        testID="election-post"
        hint={getTranslated('post')}
        state={listState(posts)}
        items={dropDownItems(postList.map((p) => p.post ?? ''))}
        value={keyOf(postList, choice.selectedPost)}
        onChange={(key) => choice.choosePost(postList[Number(key)]!)}
        disabled={posts.isLoading}
        onRetry={() => void choice.retry('post')}
        maxHeight={250}
      />
      {locations.hasValidationError ? (
        <Text style={[styles.error, { color: textOn(dark, Colors.red) }]} testID="election-validation-error">
          {getTranslated('selectAllDropDown')}
        </Text>
      ) : null}
      <Pressable
        onPress={onContinue}
        style={[styles.button, { backgroundColor: theme.primaryColor }]}
        accessibilityRole="button"
        testID="election-continue"
      >
        <Text style={styles.buttonText}>{getTranslated('continue')}</Text>
      </Pressable>
      <View style={styles.end} />
    </ScrollView>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  content: { padding: 16 },
  error: { marginTop: 12, fontSize: 14, fontFamily: fontFamilyFor('Mukta', 500) },
  button: { marginTop: 20, height: 48, borderRadius: 6, alignItems: 'center', justifyContent: 'center' },
  buttonText: { fontSize: 17, color: Colors.white, fontFamily: fontFamilyFor('Mukta', 600) },
  end: { height: 24 },
});
