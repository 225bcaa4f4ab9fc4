/**
 * Marketing names of common phone and tablet models, by the model identifier the platform
 * reports (Android's Build.MODEL, iOS's hardware machine name).
 */
const MARKETING_NAMES: Readonly<Record<string, string>> = {
  // Samsung
  'SM-A125F': 'Samsung Galaxy A12',
  'SM-A135F': 'Samsung Galaxy A13',
  'SM-A145F': 'Samsung Galaxy A14',
  'SM-A235F': 'Samsung Galaxy A23',
  'SM-A325F': 'Samsung Galaxy A32',
  'SM-A346E': 'Samsung Galaxy A34 5G',
  'SM-A515F': 'Samsung Galaxy A51',
  'SM-A525F': 'Samsung Galaxy A52',
  'SM-A536E': 'Samsung Galaxy A53 5G',
  'SM-A546E': 'Samsung Galaxy A54 5G',
  'SM-M315F': 'Samsung Galaxy M31',
  'SM-G991B': 'Samsung Galaxy S21 5G',
  'SM-S901E': 'Samsung Galaxy S22',
  'SM-S911B': 'Samsung Galaxy S23',
  'SM-S921B': 'Samsung Galaxy S24',
  'SM-X200': 'Samsung Galaxy Tab A8',
  // Xiaomi
  '2201117TI': 'Xiaomi Redmi Note 11',
  '23021RAA2Y': 'Xiaomi Redmi Note 12',
  '23129RAA4G': 'Xiaomi Redmi Note 13',
  M2006C3LI: 'Xiaomi Redmi 9A',
  '220733SI': 'Xiaomi Redmi 10A',
  // Others
  CPH2239: 'OPPO A16',
  CPH2269: 'OPPO A16',
  V2111: 'vivo Y21',
  V2120: 'vivo Y21',
  RMX3511: 'realme C35',
  'Pixel 7': 'Google Pixel 7',
  'Pixel 8': 'Google Pixel 8',
  // Apple
  'iPhone12,1': 'iPhone 11',
  'iPhone13,2': 'iPhone 12',
  'iPhone14,5': 'iPhone 13',
  'iPhone14,7': 'iPhone 14',
  'iPhone15,4': 'iPhone 15',
  'iPhone17,3': 'iPhone 16',
  'iPad13,18': 'iPad (10th generation)',
};

/** The marketing name of a model, or null when the table does not know it. */
export function marketingNameOf(model: string | null): string | null {
  if (model === null) return null;
  return MARKETING_NAMES[model] ?? null;
}
