import { getTranslated } from '@/localization/Localization';
import { centerErrorUtility, createErrorWidget, utilityEmptyWidget } from '@/widgets/StateViews';

import type { ForexStore } from '../stores/ForexStore';
import { ForexPictures } from './forexPictures';

/**
 * What an exchange-rate screen shows when the store has no days to show: the empty view after
 * an answer without days, the not-found view for 404, the error view for anything else.
 */
export function forexStateView(store: ForexStore, dark: boolean) {
  if (store.statusCode === 200) {
    return utilityEmptyWidget(getTranslated('noCurrencySubTitle'), ForexPictures.noCurrency, dark);
  }
  if (store.statusCode === 404) return createErrorWidget(dark);
  return centerErrorUtility(ForexPictures.noCurrency, dark);
}
