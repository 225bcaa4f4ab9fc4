import { useRoute, type RouteProp } from '@react-navigation/native';

import type { WebPageParams } from '@/navigation/routeNames';
import { WebPageScreen } from '../widgets/WebPageScreen';

/** The route "about_us": the organisation's about-us page, given its address. */
export function AboutUsPage() {
  const { params } = useRoute<RouteProp<{ about_us: WebPageParams | undefined }, 'about_us'>>();
  return <WebPageScreen titleKey="aboutUs" url={params?.url} testID="about-us-page" />;
}
