import { useNavigation, useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import { TAG_WISE_FROM_DETAIL_ROUTE, type RootStackParamList } from '@/navigation/routeNames';
import { DetailsAppBar } from '@/widgets/DetailsAppBar';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';

import { TagWiseNewsPage } from './TagWiseNewsPage';

/**
 * The news of one tag, opened from a tag chip of an article: the tag's name in the app bar
 * above the tag's paged news list (which shows the no-connection view itself).
 */
export const TagWiseNewsFromDetail = observer(function TagWiseNewsFromDetail() {
  const { params } = useRoute<RouteProp<RootStackParamList, typeof TAG_WISE_FROM_DETAIL_ROUTE>>();
  const navigation = useNavigation();
  return (
    <ScreenFrame
      appBar={<DetailsAppBar title={params?.tagName ?? ''} onBack={() => navigation.goBack()} />}
      offline={false}
      testID="tag-wise-from-detail"
    >
      <TagWiseNewsPage tagId={params?.tagId ?? ''} />
    </ScreenFrame>
  );
});
