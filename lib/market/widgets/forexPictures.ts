import noCurrency from '../../../assets/icons/no_currency.png';

/** The exchange-rate screens' picture for their empty and error views. */
export const ForexPictures = { noCurrency } as const;
