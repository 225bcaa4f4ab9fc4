// The entry imports this module right after the fonts: in a browser the calls of the home page's
// first screen go out before the rest of the start-up code is evaluated, so that their answers
// arrive while it runs; the splash's loads, the same calls, take them (`RequestClient.getAhead`).
// They go in the order the splash asks for them.
import { fetchAds } from '@/ads/requests/allAdvertisements';
import { fetchNewsByType } from '@/feed/requests/latestNews';
import { fetchTagList } from '@/feed/requests/homeTag';
import { appInfoRequest } from '@/settings/app_info/requests/AppInfoRequest';

fetchNewsByType.ahead('breaking');
fetchTagList.ahead();
fetchAds.ahead();
fetchNewsByType.ahead('main');
appInfoRequest.ahead();
