import type { StateChoice } from '@/widgets/screen/ResourceStateView';

import noCurrency from '../../../assets/icons/no_currency.png';

/** The exchange-rate screens' picture for their empty and error views. */
export const ForexPictures = { noCurrency } as const;

/** An answer without days to show. */
export const NO_RATES: StateChoice = {
  preset: 'utilityEmpty',
  picture: noCurrency,
  text: 'noCurrencySubTitle',
};
/** A failed call of an exchange-rate screen (other than "not found"). */
export const RATES_FAILED: StateChoice = { preset: 'utilityError', picture: noCurrency };
