import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';
import { useCallback, useEffect, useRef, useState } from 'react';

import { AccountSession } from '@/account/stores/AccountSession';
import { getTranslated } from '@/localization/Localization';
import type { NotificationParams } from '@/navigation/routeNames';
import { useStore } from '@/shared/StoreProvider';
import { ScreenFrame } from '@/widgets/screen/ScreenFrame';

import { NotificationStore, UserNotificationStore } from '../stores/NotificationStore';
import { NotificationTabBar, type NotificationTab } from '../widgets/NotificationTabBar';
import { NotificationRasifalIcon, NotificationTabIcon } from '../widgets/NotificationTabIcons';
import { NotificationTabPage } from '../widgets/NotificationTabPage';

/**
 * The route "notification_screen": the general news notifications and, for a signed-in
 * reader, a second tab with the reader's own horoscope notifications. Both lists start from
 * their first page at each opening; each tab keeps its own pages, so coming back from an
 * article or switching tabs neither reloads nor repeats a page.
 */
export const NotificationScreen = observer(function NotificationScreen() {
  const route = useRoute<RouteProp<{ notifications: NotificationParams | undefined }, 'notifications'>>();
  const opened = route.params;
  const general = useStore(NotificationStore);
  const own = useStore(UserNotificationStore);
  const session = useStore(AccountSession);
  const [selected, setSelected] = useState(0);
  const live = useRef(true);

  const loadOwn = useCallback(async () => {
    if (await session.checkSignedIn()) await own.loadNotification();
  }, [session, own]);

  // Once per opening: both lists from their first page (the reader's only when signed in).
  useEffect(() => {
    live.current = true;
    general.setPages();
    own.setPages();
    void (async () => {
      await general.loadNotification('news');
      if (live.current) await loadOwn();
    })();
    return () => {
      live.current = false;
    };
  }, [general, own, loadOwn]);

  const signedIn = session.signedIn;
  const tabs: NotificationTab[] = [
    { icon: NotificationTabIcon, label: getTranslated('notifications'), testID: 'notification-tab-news' },
  ];
  if (signedIn) {
    tabs.push({ icon: NotificationRasifalIcon, label: getTranslated('horoscope'), testID: 'notification-tab-horoscope' });
  }
  const shown = signedIn ? selected : 0;

  return (
    <ScreenFrame title="notifications" language={opened && (opened.isEnglish ? 'en' : 'hi')} testID="notification-screen">
      <NotificationTabBar tabs={tabs} selected={shown} onSelect={setSelected} />
      {shown === 0 ? (
        <NotificationTabPage
          key="news"
          store={general}
          kind="news"
          reload={() => general.loadNotification('news')}
          empty="emptyNotifications"
        />
      ) : (
        <NotificationTabPage key="horoscope" store={own} kind="horoscope" reload={loadOwn} empty="emptyHoroscopeNotifications" />
      )}
    </ScreenFrame>
  );
});
