import { observer } from 'mobx-react-lite';
import { useEffect, useState } from 'react';

import { getPackageName } from '@/platform/application';
import { useStore } from '@/shared/StoreProvider';
import { ThemeProvider } from '@/shared/theme/ThemeProvider';

import { advancedStatusCheck, type StatusCheckDeps } from './advancedStatusCheck';
import { launchAppStore, NewVersion } from './NewVersion';
import { UpdateDialog } from './UpdateDialog';
import type { NewVersionPromptProps } from './NewVersionPromptProps';
import type { VersionStatus } from './VersionStatus';

/** The check as the app runs it: the stored flag, the theme's setters and the real stores. */
export function appStatusCheckDeps(theme: ThemeProvider): StatusCheckDeps {
  return {
    readUpdateNotify: () => theme.updateNotify,
    setModalSheet: () => theme.setModalSheet(),
    setUpdateNotification: (flag) => theme.setUpdateNotification(flag),
    packageName: getPackageName,
    lookup: (ids) => new NewVersion(ids).getVersionStatus(),
  };
}

/**
 * The new-version prompt of the home scaffold: when it mounts, it runs the version check in the
 * background and, when the store offers a newer version, shows the update dialog (phones only:
 * the web build has no store to compare with, and a prompt of its own that shows nothing).
 * Render it once in the home scaffold; a scaffold made again in the same run finds
 * "updateNotify" set and shows nothing.
 */
export const NewVersionPrompt = observer(function NewVersionPrompt({ deps, launchStore }: NewVersionPromptProps) {
  const theme = useStore(ThemeProvider);
  const [status, setStatus] = useState<VersionStatus | null>(null);

  useEffect(() => {
    let live = true;
    advancedStatusCheck(deps ?? appStatusCheckDeps(theme)).then(
      (found) => {
        if (live && found) setStatus(found);
      },
      (e: unknown) =>
        console.log('Version check failed:', e instanceof Error ? e.message : String(e)),
    );
    return () => {
      live = false;
    };
  }, [deps, theme]);

  if (status === null) return null;
  const close = () => setStatus(null);
  return (
    <UpdateDialog
      status={status}
      onUpdate={() => {
        void (launchStore ?? launchAppStore)(status.appStoreLink);
        close();
      }}
      onDismiss={close}
    />
  );
});
