import { lazyWidget } from '@/widgets/lazyScreen';

/** The price chart, with its chart library fetched when a chart is first shown. */
export const PriceChart = lazyWidget(async () => (await import('./PriceChart')).PriceChart);
