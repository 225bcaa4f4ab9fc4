import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';
import { FlatList } from '@/shared/Scroll';

import { getTranslated } from '@/localization/Localization';
import { TAG_WISE_FROM_DETAIL_ROUTE, type RouteName, type TagWiseFromDetailParams } from '@/navigation/routeNames';
import { AnalysisSdk } from '@/analytics/AnalysisSdk';
import { cardBackground, Colors } from '@/shared/color';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { useAppTheme, useIsDark } from '@/shared/theme/useIsDark';
import { pushRoute } from '@/navigation/RootStack';

import type { TagItem } from '../entities/TagResponseContainer';
import { TagResponseStore } from '../stores/TagResponseStore';
import { useFeed } from './FeedContext';

/** The local-election screen, which the election chip opens. */
export const ELECTION_QUERY_ROUTE = '/election_query_screen' satisfies RouteName;


type Chip = { kind: 'election' } | { kind: 'tag'; tag: TagItem };

const ChipView = observer(function ChipView({ label, onPress, testID }: { label: string; onPress: () => void; testID: string }) {
  const dark = useIsDark();
  const theme = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      style={[styles.chip, { borderColor: theme.primaryColor, backgroundColor: dark ? Colors.black : Colors.white }]}
      testID={testID}
    >
      <Text style={[styles.label, { color: dark ? Colors.white : Colors.red }]} numberOfLines={1}>
        {label}
      </Text>
    </Pressable>
  );
});

/**
 * The home tags as a row of chips, led by a chip for the local-election screen. Nothing shows,
 * the election chip included, while there are no home tags.
 */
export const HomeTagChips = observer(function HomeTagChips() {
  const tags = useStore(TagResponseStore).tags;
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const dark = useIsDark();
  const feed = useFeed();
  if (tags.length === 0) return null;

  const chips: Chip[] = [{ kind: 'election' }, ...tags.map((tag) => ({ kind: 'tag' as const, tag }))];
  const open = (chip: Chip) => {
    if (chip.kind === 'election') {
      pushRoute(navigation, ELECTION_QUERY_ROUTE);
      return;
    }
    const params: TagWiseFromDetailParams = { tagId: String(chip.tag.id ?? ''), tagName: chip.tag.tag ?? '' };
    if (pushRoute(navigation, TAG_WISE_FROM_DETAIL_ROUTE, params)) {
      void AnalysisSdk.instance.postEvent('Dashboard', 'Trending Tag List', feed.position());
    }
  };

  return (
    <View style={[styles.row, { backgroundColor: cardBackground(dark) }]} testID="home-tags">
      <FlatList
        horizontal
        data={chips}
        keyExtractor={(c, i) => (c.kind === 'election' ? 'election' : `${i}:${c.tag.id}`)}
        renderItem={({ item, index }) => (
          <ChipView
            label={item.kind === 'election' ? getTranslated('localElectionChip') : `#${item.tag.tag ?? ''}`}
            onPress={() => open(item)}
            testID={item.kind === 'election' ? 'election-chip' : `tag-chip-${index}`}
          />
        )}
        showsHorizontalScrollIndicator={false}
        alwaysBounceHorizontal
        contentContainerStyle={styles.content}
      />
    </View>
  );
});

const styles = StyleSheet.create({
  row: { height: 55, justifyContent: 'center' },
  content: { paddingHorizontal: 8, alignItems: 'center', gap: 8 },
  chip: { borderWidth: 1, borderRadius: 20, paddingHorizontal: 14, height: 38, justifyContent: 'center' },
  label: { fontSize: 18, textAlign: 'center' },
});
