import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import type { WebPageParams } from '@/navigation/routeNames';
import { useStore } from '@/shared/StoreProvider';

import { AppInfoStore } from '../app_info/stores/AppInfoStore';
import { WebPageScreen } from '../widgets/WebPageScreen';

/**
 * The route "privacy_policy": the organisation's privacy-policy page, given its address; opened
 * without one (the web build's address), the one the page information names.
 */
export const PrivacyPolicyPage = observer(function PrivacyPolicyPage() {
  const { params } =
    useRoute<RouteProp<{ privacy_policy: WebPageParams | undefined }, 'privacy_policy'>>();
  const pages = useStore(AppInfoStore).pages;
  return (
    <WebPageScreen titleKey="privacyPolicy" url={params?.url ?? pages?.privacyPolicy} testID="privacy-policy-page" />
  );
});
