import { StackActions, useNavigation } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';

import { getTranslated } from '@/localization/Localization';
import { navigationRef, pushRoute, replaceWithHome, resetToHome } from '@/navigation/RootStack';
import { Preferences, readPreference } from '@/platform/preferences/schema';
import { openPreferences } from '@/shared/PreferenceSingleton';
import { useStore } from '@/shared/StoreProvider';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';
import { useIsDark } from '@/shared/theme/useIsDark';
import { useConnectivityAtOpening } from '@/shared/useConnectivity';
import {
  customAlertDialogOne,
  customAlertDialogProfile,
  customAlertDialogSetRasifal,
} from '@/widgets/dialogs/CustomAlertDialog';
import {
  RefreshableState,
  ResourceStateView,
  type StateChoice,
} from '@/widgets/screen/ResourceStateView';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';

import { AccountSession } from '../stores/AccountSession';
import { DeleteUserStore } from '../stores/DeleteUserStore';
import { GetProfileStore } from '../stores/GetProfileStore';
import { LogOutStore } from '../stores/LogOutStore';
import { ConfirmDialog } from '../widgets/AccountChoiceDialogs';
import { profileFailureMessage } from './accountTexts';
import { ProfileBody } from './profile/ProfileBody';

export const DELETED_TITLE = 'Unsubscribe Successful';
export const DELETED_MESSAGE = 'Your  account has been deleted from Nuvadi.';
export const NOT_DELETED_TITLE = 'Unsubscribe Unsuccessful';

const PROFILE_FAILED: StateChoice = { preset: 'utilityError' };

function signedInSocially(): boolean {
  const pref = openPreferences();
  return pref ? readPreference(pref, Preferences.isSocialLogin) : false;
}

/**
 * The signed-in reader's profile and the account's actions: edit the profile, change the
 * password (not after a social sign-in), delete the account (after a confirmation) and sign
 * out. The profile is loaded when the page opens and again when the display settings change;
 * a session the server refuses is told in a message box, then the home page opens anew.
 */
export const ProfilePage = observer(function ProfilePage() {
  const navigation = useNavigation();
  const profileStore = useStore(GetProfileStore);
  const session = useStore(AccountSession);
  const deleteStore = useStore(DeleteUserStore);
  const logOutStore = useStore(LogOutStore);
  const themeProvider = useStore(ThemeProvider);
  const dark = useIsDark();
  // The connection as it is when the page opens; the page does not follow later changes.
  const offline = useConnectivityAtOpening() === false;
  const [confirmingDeletion, setConfirmingDeletion] = useState(false);
  const refusalTold = useRef(false);
  const loading = useRef(false);
  // The latest navigation, for the refusal box that a load opens; the load itself does not change with it.
  const navigationNow = useRef(navigation);
  useEffect(() => {
    navigationNow.current = navigation;
  });

  const load = useCallback(async () => {
    await profileStore.getProfile();
    if (profileStore.statusCode !== 401 || refusalTold.current) return;
    refusalTold.current = true;
    if (!(await session.endRefused())) {
      // Another page put a session in place while the refused one was asked about: show its reader.
      refusalTold.current = false;
      await profileStore.getProfile();
      return;
    }
    await customAlertDialogProfile(getTranslated('unSuccessful'), getTranslated('userDeleted'), (close) => {
      close();
      // This page closes, and the page beneath it gives way to a fresh home page.
      navigationNow.current.dispatch(StackActions.pop());
      if (navigationRef.isReady()) replaceWithHome(navigationRef);
    });
  }, [profileStore, session]);

  // On opening, and again when the reader changes the theme or the text size.
  const fontSize = themeProvider.fontSize;
  useEffect(() => {
    if (loading.current) return;
    loading.current = true;
    void load().finally(() => {
      loading.current = false;
    });
  }, [load, dark, fontSize]);

  const finishSignOut = async () => {
    const result = await session.signOut();
    resetToHome(navigation);
    if (result.hasError) void customAlertDialogOne('', getTranslated('errorSub'), (close) => close());
  };

  const deleteAccount = async () => {
    setConfirmingDeletion(false);
    const record = await deleteStore.deleteUser();
    if (record.hasError) {
      await customAlertDialogSetRasifal(NOT_DELETED_TITLE, profileFailureMessage(deleteStore.errorMessage), (close) =>
        close(),
      );
      return;
    }
    // The account is gone on the server: however the box is closed, the reader is signed out.
    await customAlertDialogSetRasifal(DELETED_TITLE, DELETED_MESSAGE, (close) => close());
    await finishSignOut();
  };

  const busy = profileStore.isLoading || deleteStore.isLoading || logOutStore.isLoading;
  const reload = () => load();
  return (
    <ScreenFrame
      title="profile"
      titleSize={20}
      offline={offline}
      loading={busy}
      overlay={
        confirmingDeletion ? (
          <ConfirmDialog
            title={getTranslated('deleteUserConfirm')}
            message={getTranslated('deleteUserConfirmSub')}
            confirmLabel={getTranslated('delete')}
            onCancel={() => setConfirmingDeletion(false)}
            onConfirm={() => void deleteAccount()}
          />
        ) : null
      }
      testID="profile-page"
    >
      <ResourceStateView
        store={profileStore}
        data={profileStore.profile ?? undefined}
        error={PROFILE_FAILED}
        onRefresh={reload}
      >
        {(profile) => (
          <RefreshableState onRefresh={reload}>
            <ProfileBody
              profile={profile}
              socialLogin={signedInSocially()}
              actions={{
                onEdit: () =>
                  pushRoute(navigation, '/edit_profile', {
                    firstName: profile.firstName,
                    lastName: profile.lastName,
                    username: profile.username,
                    email: profile.email,
                    profilePic: profile.profilePic,
                  }),
                onChangePassword: () => pushRoute(navigation, '/change_password'),
                onDelete: () => setConfirmingDeletion(true),
                onLogout: () => void finishSignOut(),
              }}
            />
          </RefreshableState>
        )}
      </ResourceStateView>
    </ScreenFrame>
  );
});
