import { untracked } from 'mobx';
import { observer } from 'mobx-react-lite';
import { useState } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { decorative } from '@/shared/accessibility';
import { Colors } from '@/shared/color';
import { kHideImageText } from '@/shared/size/TextStyles';
import { useStore } from '@/shared/StoreProvider';
import { Text } from '@/shared/Text';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { EyeOffIcon } from '@/widgets/Icons';

import { Dummy, getImage } from './GetImage';

/**
 * A news picture, or while the reader hides pictures a placeholder that reveals this one
 * picture when tapped. The choice is read once, when the view is made: a change of the setting
 * reaches the pictures made after it.
 */
export const HideImagesWidget = observer(function HideImagesWidget({
  url,
  title,
}: {
  url: string | null | undefined;
  /** The news title, which screen readers read for the picture. */
  title: string;
}) {
  const theme = useStore(ThemeProvider);
  const [hidden, setHidden] = useState(() => untracked(() => theme.hideImages === true));
  if (!hidden) return getImage(url, title);
  return (
    // Showing the picture matters only to the eye: screen readers and keyboards pass over the
    // placeholder (the card around it is their control), while a tap still shows the picture.
    <Pressable style={styles.fill} onPress={() => setHidden(false)} focusable={false} {...decorative} testID="hidden-image">
      <Dummy />
      <View style={styles.overlay}>
        <EyeOffIcon size={28} color={Colors.black} />
        <View style={styles.gap} />
        <Text style={kHideImageText} numberOfLines={1}>
          {getTranslated('showImage')}
        </Text>
      </View>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  fill: { width: '100%', height: '100%' },
  overlay: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  gap: { height: 5 },
});
