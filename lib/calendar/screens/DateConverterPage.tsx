import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import { ScreenFrame } from '@/widgets/screen/ScreenFrame';

import { DateConvertWidget } from '../widgets/DateConvertWidget';

/** The route "date_convert_page": the date converter as a page; it needs no connection. */
export const DateConverterPage = observer(function DateConverterPage() {
  return (
    <ScreenFrame
      title="dateConverter"
      titleSize={20}
      titleLines={4}
      offline={false}
      testID="date-convert-page"
    >
      <View style={styles.body}>
        <DateConvertWidget isPage />
      </View>
    </ScreenFrame>
  );
});

const styles = StyleSheet.create({
  body: { flex: 1, paddingTop: 12 },
});
