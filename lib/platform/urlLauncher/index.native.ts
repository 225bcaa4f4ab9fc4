import { Linking } from 'react-native';

import { webAddress } from '@/shared/webAddress';

import type { UrlLauncher } from './types';

async function launchUrl(url: string | null | undefined): Promise<boolean> {
  const address = webAddress(url);
  if (address === null) return false;
  try {
    await Linking.openURL(address);
    return true;
  } catch {
    return false;
  }
}

export const urlLauncher = { launchUrl } satisfies UrlLauncher;
export { launchUrl };
