import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { decorative } from '@/shared/accessibility';
import { Colors, blackAt } from '@/shared/color';

import { CameraIcon } from './ProfileIcons';

/**
 * The edit page's round picture: the one chosen on the page, else the reader's own (a grey
 * circle without one), with a camera badge at its bottom right. A tap anywhere on it asks for
 * a new picture.
 */
export function ProfilePictureButton({ uri, onPress }: { uri: string; onPress: () => void }) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={getTranslated('a11yChangeProfilePicture')}
      style={styles.area}
      testID="edit-picture"
    >
      <View style={styles.circle}>
        {uri === '' ? null : <Image source={{ uri }} style={styles.image} contentFit="cover" {...decorative} testID="edit-picture-image" />}
      </View>
      <View style={styles.badge}>
        <CameraIcon size={21} color={Colors.white} />
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  area: { width: 100, height: 100, alignSelf: 'center' },
  circle: { width: 100, height: 100, borderRadius: 50, overflow: 'hidden', backgroundColor: 'rgba(158, 158, 158, 0.3)' },
  image: { width: 100, height: 100 },
  badge: {
    position: 'absolute',
    right: 0,
    bottom: 0,
    width: 36,
    height: 36,
    borderRadius: 18,
    backgroundColor: Colors.grey,
    alignItems: 'center',
    justifyContent: 'center',
    borderWidth: 2,
    borderColor: blackAt(0),
  },
});
