import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { useAppTheme } from '@/shared/theme/useIsDark';
import { PageAppBar } from '@/widgets/PageAppBar';

import { ShowFilterWidget } from '../widgets/ShowFilterWidget';

/** The route "/election_query_screen": the election filter, from which the candidates open. */
export const ElectionQueryScreen = observer(function ElectionQueryScreen() {
  const theme = useAppTheme();
  return (
    <View style={[styles.root, { backgroundColor: theme.backgroundColor }]} testID="election-query-screen">
      <PageAppBar title={getTranslated('election')} />
      <ShowFilterWidget fromResult={false} />
    </View>
  );
});

const styles = StyleSheet.create({ root: { flex: 1 } });
