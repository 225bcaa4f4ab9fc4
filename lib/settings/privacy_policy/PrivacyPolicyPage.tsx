import { useRoute, type RouteProp } from '@react-navigation/native';

import type { WebPageParams } from '@/navigation/routeNames';
import { WebPageScreen } from '../widgets/WebPageScreen';

/** The route "privacy_policy": the organisation's privacy-policy page, given its address. */
export function PrivacyPolicyPage() {
  const { params } =
    useRoute<RouteProp<{ privacy_policy: WebPageParams | undefined }, 'privacy_policy'>>();
  return <WebPageScreen titleKey="privacyPolicy" url={params?.url} testID="privacy-policy-page" />;
}
