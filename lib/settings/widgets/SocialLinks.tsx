import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import { Pressable, StyleSheet } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { urlLauncher } from '@/platform/urlLauncher';
import { decorative } from '@/shared/accessibility';
import { Colors } from '@/shared/color';
import { FlatList } from '@/shared/Scroll';
import { useIsDark } from '@/shared/theme/useIsDark';
import { webAddress } from '@/shared/webAddress';

import type { SocialInfo } from '../social_buttons/SocialResponse';
import { LinkIcon } from './SettingIcons';

/**
 * The follow-us icons in the server's order, centred in a row 30 high. A tap opens the link in
 * the browser or the service's app (http and https only); a link without an address is shown
 * but does nothing. A link whose icon address is no http(s) one shows the plain link icon.
 */
export const SocialLinks = observer(function SocialLinks({
  links,
}: {
  links: readonly SocialInfo[];
}) {
  const dark = useIsDark();
  const renderItem = ({ item: link, index: i }: { item: SocialInfo; index: number }) => {
    const icon = webAddress(link.icon);
    return (
      <Pressable
        onPress={link.link ? () => urlLauncher.launchUrl(link.link) : undefined}
        disabled={!link.link}
        style={({ pressed }) => [styles.item, pressed ? styles.pressed : null]}
        accessibilityRole="link"
        accessibilityLabel={link.label ?? getTranslated('followUs')}
        testID={`social-link-${i}`}
      >
        {icon ? (
          <Image
            source={{ uri: icon, width: 30, height: 40 }}
            style={styles.icon}
            contentFit="cover"
            cachePolicy="memory-disk"
            {...decorative}
          />
        ) : (
          <LinkIcon size={24} color={dark ? Colors.white : Colors.grey} />
        )}
      </Pressable>
    );
  };
  // A row that scrolls sideways once it is wider than the screen, drawing only the icons near
  // the view: the server may list any number of links.
  return (
    <FlatList
      data={links}
      renderItem={renderItem}
      keyExtractor={linkKey}
      extraData={dark}
      horizontal
      showsHorizontalScrollIndicator={false}
      getItemLayout={itemLayout}
      initialNumToRender={10}
      maxToRenderPerBatch={10}
      windowSize={3}
      style={styles.row}
      contentContainerStyle={styles.content}
      testID="social-links"
    />
  );
});

/** Each icon's place: 30 wide with 10 on either side. */
const ITEM_WIDTH = 50;
const itemLayout = (_: ArrayLike<SocialInfo> | null | undefined, index: number) => ({
  length: ITEM_WIDTH,
  offset: ITEM_WIDTH * index,
  index,
});
const linkKey = (link: SocialInfo, i: number) => `${i}-${link.link ?? ''}`;

const styles = StyleSheet.create({
  row: { flexGrow: 0, height: 30, alignSelf: 'center', maxWidth: '100%' },
  content: { flexGrow: 1, justifyContent: 'center' },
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
