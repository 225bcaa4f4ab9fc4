import { useNavigation, type NavigationProp, type ParamListBase } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { cardBackground } from '@/shared/color';
import { kNotificationDescription, kNotificationTitleStyle } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { useIsDark } from '@/shared/theme/useIsDark';
import { pushRoute } from '@/navigation/RootStack';

import type { NotificationResponse } from '../entities/NotificationResponse';
import { pushTarget } from '../stores/pushTarget';

/** Which list a card is on: the general news list opens articles, the reader's the horoscope. */
export type NotificationListKind = 'news' | 'horoscope';

/**
 * One notification: its title (up to 3 lines) above its message (up to 8). A tap on the news
 * list opens the article its "key" names (a key that is no article id opens nothing); on the
 * reader's list it opens the horoscope, whatever the key.
 */
export const NotificationCard = observer(function NotificationCard({
  item,
  kind,
}: {
  item: NotificationResponse;
  kind: NotificationListKind;
}) {
  const dark = useIsDark();
  const navigation = useNavigation<NavigationProp<ParamListBase>>();
  const open = () => {
    if (kind !== 'news') {
      pushRoute(navigation, 'rasifal_screen');
      return;
    }
    const target = pushTarget({ key: item.key ?? '' });
    if (target?.route === 'news_detail_page') {
      pushRoute(navigation, 'news_detail_page', { id: target.id, fromNotification: true });
    }
  };
  return (
    <Pressable
      style={[styles.card, { backgroundColor: cardBackground(dark) }]}
      onPress={open}
      accessibilityRole="button"
      testID={`notification-card-${item.id ?? 'none'}`}
    >
      {item.title ? (
        <Text style={kNotificationTitleStyle(dark)} numberOfLines={3} ellipsizeMode="tail">
          {item.title}
        </Text>
      ) : null}
      {item.message ? (
        <Text style={[kNotificationDescription(dark), styles.message]} numberOfLines={8} ellipsizeMode="tail">
          {item.message}
        </Text>
      ) : null}
    </Pressable>
  );
});

const styles = StyleSheet.create({
  card: { width: '100%', paddingHorizontal: 14, paddingVertical: 12, borderRadius: 6 },
  message: { marginTop: 4 },
});
