import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { useAppTheme } from '@/shared/theme/useIsDark';

import { PageAppBar } from '@/widgets/PageAppBar';
import { DateConvertWidget } from '../widgets/DateConvertWidget';

/** The route "date_convert_page": the date converter as a page. */
export const DateConverterPage = observer(function DateConverterPage() {
  const theme = useAppTheme();
  return (
    <View
      style={[styles.root, { backgroundColor: theme.backgroundColor }]}
      testID="date-convert-page"
    >
      <PageAppBar title={getTranslated('dateConverter')} titleSize={20} maxLines={4} />
      <View style={styles.body}>
        <DateConvertWidget isPage />
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  root: { flex: 1 },
  body: { flex: 1, paddingTop: 12 },
});
