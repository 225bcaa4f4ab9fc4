import { Pressable, StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { decorative } from '@/shared/accessibility';
import { Picture } from '@/platform/picture';
import { Colors } from '@/shared/color';
import { webAddress } from '@/shared/webAddress';

import { AppAssets } from './AppAssets';

export interface AccountIconProps {
  /** The signed-in reader's picture; empty while unknown. */
  pictureUrl: string | null;
  offline: boolean;
  signedIn: boolean;
  /** Opens sign-in or the profile; awaited. */
  onPress: () => Promise<void> | void;
}

/** The account icon of the app bars; nothing at all while offline. */
export function LoggedAccountIcon({ pictureUrl, offline, signedIn, onPress }: AccountIconProps) {
  if (offline) return <View style={styles.none} testID="account-icon-none" />;
  // Signed in without a known picture (or with an address that is no http(s) one): the round
  // picture stays empty. An image without a source would keep showing the one before (the web
  // build keeps the signed-out picture).
  const picture = webAddress(pictureUrl);
  const source = signedIn ? (picture ? { uri: picture } : null) : AppAssets.profile;
  return (
    <Pressable
      onPress={async () => {
        await onPress();
      }}
      style={styles.ring}
      accessibilityRole="button"
      accessibilityLabel={getTranslated(signedIn ? 'a11yProfile' : 'a11ySignIn')}
      testID="account-icon"
    >
      {source === null ? (
        <View style={styles.picture} testID="account-icon-empty" />
      ) : (
        <Picture
          key={signedIn ? 'reader' : 'signed-out'}
          source={source}
          style={styles.picture}
          fit="cover"
          cachePolicy="memory-disk"
          {...decorative}
          testID="account-icon-picture"
        />
      )}
    </Pressable>
  );
}

export function loggedAccountIcon(props: AccountIconProps) {
  return <LoggedAccountIcon {...props} />;
}

const styles = StyleSheet.create({
  none: { width: 0, height: 0 },
  ring: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: Colors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  picture: { width: 30, height: 30, borderRadius: 15 },
});
