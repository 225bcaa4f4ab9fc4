import { observer } from 'mobx-react-lite';
import { StyleSheet, View } from 'react-native';

import type { NewsModel } from '@/entities/NewsModel';
import { Picture } from '@/platform/picture';
import { decorative } from '@/shared/accessibility';
import { Colors } from '@/shared/color';
import { kSourceStyle, kTimeStyle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useFontSize, useIsDark } from '@/shared/theme/useIsDark';
import { AppAssets } from '@/widgets/AppAssets';
import { ClockIcon } from '@/widgets/Icons';

import { cardDate, hasSource } from './cardText';

interface Props {
  item: NewsModel;
}

function Avatar() {
  return <Picture source={AppAssets.nuvaIcon} style={styles.avatar} {...decorative} testID="source-avatar" />;
}

/** Date and source in two lines (left and right cards). */
export const SourceInterval = observer(function SourceInterval({ item }: Props) {
  const dark = useIsDark();
  const fontSize = useFontSize();
  return (
    <View style={styles.column}>
      <View style={styles.row}>
        <ClockIcon size={14} color={Colors.grey} />
        <Text style={[kTimeStyle(fontSize, dark), styles.shrink]} numberOfLines={1} ellipsizeMode="tail" testID="card-date">
          {cardDate(item)}
        </Text>
      </View>
      <CardSource item={item} />
    </View>
  );
});

/** Date and source in one line (top, bottom and main cards). */
export const SourceIntervalColumn = observer(function SourceIntervalColumn({ item }: Props) {
  const dark = useIsDark();
  const fontSize = useFontSize();
  return (
    <View style={styles.row}>
      <ClockIcon size={14} color={Colors.grey} />
      <Text style={kTimeStyle(fontSize, dark)} numberOfLines={1} testID="card-date">
        {cardDate(item)}
      </Text>
      <CardSource item={item} fill />
    </View>
  );
});

/** The source with its mark, or nothing when the item has none. */
const CardSource = observer(function CardSource({ item, fill = false }: Props & { fill?: boolean }) {
  const dark = useIsDark();
  const fontSize = useFontSize();
  if (!hasSource(item.byLine)) return null;
  return (
    <View style={fill ? [styles.row, styles.rest] : styles.row}>
      <Avatar />
      <Text style={[kSourceStyle(fontSize, dark), styles.shrink]} numberOfLines={1} ellipsizeMode="tail" testID="card-source">
        {item.byLine}
      </Text>
    </View>
  );
});

const styles = StyleSheet.create({
  column: { gap: 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  rest: { flex: 1, marginLeft: 8 },
  shrink: { flexShrink: 1 },
  avatar: { width: 16, height: 16, borderRadius: 8 },
});
