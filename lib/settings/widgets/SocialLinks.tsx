import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet, View } from 'react-native';

import { urlLauncher } from '@/platform/urlLauncher';
import { Colors } from '@/shared/color';
import { useIsDark } from '@/shared/theme/useIsDark';

import type { SocialInfo } from '../social_buttons/SocialResponse';
import { LinkIcon } from './SettingIcons';

/**
 * The follow-us icons in the server's order, centred in a row 30 high. A tap opens the link in
 * the browser or the service's app (http and https only); a link without an address is shown
 * but does nothing.
 */
export const SocialLinks = observer(function SocialLinks({
  links,
}: {
  links: readonly SocialInfo[];
}) {
  const dark = useIsDark();
  return (
    <View style={styles.row} testID="social-links">
      {links.map((link, i) => (
        <Pressable
          key={`${i}-${link.link ?? ''}`}
          onPress={link.link ? () => urlLauncher.launchUrl(link.link) : undefined}
          disabled={!link.link}
          style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
          accessibilityRole="link"
          accessibilityLabel={link.label ?? undefined}
          testID={`social-link-${i}`}
        >
          {link.icon ? (
            <Image
              source={{ uri: link.icon, width: 30, height: 40 }}
              style={styles.icon}
              contentFit="cover"
              cachePolicy="memory-disk"
            />
          ) : (
            <LinkIcon size={24} color={dark ? Colors.white : Colors.grey} />
          )}
        </Pressable>
      ))}
    </View>
  );
});

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center', height: 30, alignSelf: 'center' },
  item: {
    marginHorizontal: 10,
    height: 30,
    width: 30,
    alignItems: 'center',
    justifyContent: 'center',
    borderRadius: 15,
    overflow: 'hidden',
  },
  pressed: { opacity: 0.6 },
  icon: { width: 30, height: 30 },
});
