import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { TAG_WISE_FROM_DETAIL_ROUTE, type RootStackParamList } from '@/navigation/routeNames';
import { useAppTheme } from '@/shared/theme/useIsDark';
import { DetailsAppBar } from '@/widgets/DetailsAppBar';

import { TagWiseNewsPage } from './TagWiseNewsPage';

/**
 * The news of one tag, opened from a tag chip of an article: the tag's name in the app bar
 * above the tag's paged news list.
 */
export const TagWiseNewsFromDetail = observer(function TagWiseNewsFromDetail() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof TAG_WISE_FROM_DETAIL_ROUTE>>();
  const navigation = useNavigation();
  const theme = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.backgroundColor }]} testID="tag-wise-from-detail">
      <DetailsAppBar title={params?.tagName ?? ''} onBack={() => navigation.goBack()} />
      <View style={styles.root}>
        <TagWiseNewsPage tagId={params?.tagId ?? ''} />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
});
