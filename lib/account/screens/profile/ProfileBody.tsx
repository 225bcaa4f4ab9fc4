import { Image } from 'expo-image';
import { observer } from 'mobx-react-lite';
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { getTranslated } from '@/localization/Localization';
import { useAppTheme, useIsDark } from '@/shared/theme/useIsDark';
import { argb, cardBackground, Colors } from '@/shared/color';
import { SizeConfig } from '@/shared/size/SizeConfig';
import { kProfileEmail, kProfileHeader, kProfileName } from '@/shared/size/TextStyles';
import { Text } from '@/shared/Text';
import { webAddress } from '@/shared/webAddress';
import { AppAssets } from '@/widgets/AppAssets';

import type { GetProfileResponse } from '../../entities/GetProfileContainer';
import {
  ChangePasswordIcon,
  EditProfileIcon,
  LogoutIcon,
  MailOutlineIcon,
  UnsubscribeIcon,
} from '../../widgets/ProfileIcons';
import { IconRow } from '../../widgets/IconRow';

export interface ProfileActions {
  onEdit(): void;
  onChangePassword(): void;
  onDelete(): void;
  onLogout(): void;
}

/**
 * The signed-in reader's card (picture, greeting, full name, e-mail) and the cards of the
 * account's actions. A reader signed in through a social provider has no password to change.
 */
export const ProfileBody = observer(function ProfileBody({
  profile,
  socialLogin,
  actions,
}: {
  profile: GetProfileResponse;
  socialLogin: boolean;
  actions: ProfileActions;
}) {
  const dark = useIsDark();
  const theme = useAppTheme();
  const lineWidth = SizeConfig.widthMultiplier * 65;
  const ink = dark ? Colors.white : Colors.black;
  const card = [styles.card, { backgroundColor: cardBackground(dark) }];
  const picture = webAddress(profile.profilePic);
  const row = (label: string, icon: ReactNode, onPress: () => void, testID: string) => (
    <IconRow label={label} icon={icon} onPress={onPress} inset={16} testID={testID} />
  );
  return (
    <View testID="profile-body">
      <View style={[styles.profileCard, { backgroundColor: cardBackground(dark) }]}>
        <View style={styles.picture}>
          <Image
            source={picture ? { uri: picture } : AppAssets.profile}
            style={styles.pictureImage}
            contentFit="cover"
            accessibilityLabel={getTranslated('a11yProfilePicture')}
            testID="profile-picture"
          />
        </View>
        <View style={styles.gap} />
        <View>
          <Text
            style={[kProfileHeader(dark), { width: lineWidth }]}
            numberOfLines={2}
            ellipsizeMode="tail"
            testID="profile-greeting"
          >
            {`${getTranslated('welcome')} ${profile.username}!`}
          </Text>
          <Text style={[kProfileName(dark), { width: lineWidth }]} numberOfLines={2} ellipsizeMode="tail" testID="profile-name">
            {`${profile.firstName} ${profile.lastName}`}
          </Text>
          <View style={[styles.emailRow, { width: lineWidth }]}>
            <MailOutlineIcon size={15} color={ink} />
            <Text style={[kProfileEmail(dark), styles.email]} numberOfLines={2} ellipsizeMode="tail" testID="profile-email">
              {profile.email}
            </Text>
          </View>
        </View>
      </View>
      <View style={card}>
        {row(getTranslated('editProfile'), <EditProfileIcon size={18} color={ink} />, actions.onEdit, 'profile-edit')}
        {socialLogin ? null : (
          <>
            <View style={[styles.divider, { backgroundColor: theme.backgroundColor }]} />
            {row(
              getTranslated('changePassword'),
              <ChangePasswordIcon size={18} color={ink} />,
              actions.onChangePassword,
              'profile-change-password',
            )}
          </>
        )}
      </View>
      <View style={card}>
        {row(getTranslated('deleteUser'), <UnsubscribeIcon size={18} color={ink} />, actions.onDelete, 'profile-delete')}
      </View>
      <View style={card}>
        {row(getTranslated('logout'), <LogoutIcon size={18} color={ink} />, actions.onLogout, 'profile-logout')}
      </View>
    </View>
  );
});

const styles = StyleSheet.create({
  profileCard: { flexDirection: 'row', alignItems: 'center', padding: 16, marginBottom: 4 },
  picture: {
    width: 80,
    height: 80,
    borderRadius: 40,
    overflow: 'hidden',
    backgroundColor: argb(0xffe4e4e4),
  },
  pictureImage: { width: 80, height: 80 },
  gap: { width: 18 },
  emailRow: { flexDirection: 'row', alignItems: 'center' },
  email: { marginLeft: 4, flexShrink: 1 },
  card: { paddingVertical: 4, marginVertical: 3 },
  divider: { height: 1.2, marginHorizontal: 13 },
});
