import { useRoute, type RouteProp } from '@react-navigation/native';
import { observer } from 'mobx-react-lite';

import type { WebPageParams } from '@/navigation/routeNames';
import { useStore } from '@/shared/StoreProvider';

import { AppInfoStore } from '../app_info/stores/AppInfoStore';
import { WebPageScreen } from '../widgets/WebPageScreen';

/**
 * The route "about_us": the organisation's about-us page, given its address; opened without one
 * (the web build's address), the one the page information names.
 */
export const AboutUsPage = observer(function AboutUsPage() {
  const { params } = useRoute<RouteProp<{ about_us: WebPageParams | undefined }, 'about_us'>>();
  const pages = useStore(AppInfoStore).pages;
  return <WebPageScreen titleKey="aboutUs" url={params?.url ?? pages?.aboutUs} testID="about-us-page" />;
});
