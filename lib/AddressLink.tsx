import { StackActions, useNavigation } from '@react-navigation/native';
import { useEffect } from 'react';

import { currentPageAddress } from '@/platform/pageAddress';
import { testPagesAllowed } from '@/shared/testPages';
import { CustomLoadingIndicator } from '@/widgets/CustomLoadingIndicator';
import type { RouteName } from '@/navigation/routeNames';

const LINK = /^#open\/([A-Za-z_/]+)(?:\?lang=(en|hi))?$/;

export interface AddressLink {
  route: RouteName;
  languageCode: string | undefined;
}

/**
 * The route the web build's address asks for: "#open/<route>" with an optional "?lang=en" or
 * "?lang=hi" (a route name's leading "/" may be left out). Only names in `linkable` are taken,
 * and only where test pages are allowed; anything else in the address is ignored.
 */
export function requestedAddressLink(linkable: readonly RouteName[], hash?: string): AddressLink | undefined {
  if (!testPagesAllowed()) return undefined;
  const address = hash ?? currentPageAddress()?.hash ?? '';
  const m = LINK.exec(address);
  if (!m) return undefined;
  const route = linkable.find((name) => name === m[1] || name === `/${m[1]}`);
  return route ? { route, languageCode: m[2] } : undefined;
}

/** The first route of such an address: replaces itself by the page asked for. */
export function makeAddressLinkScreen(linkable: () => readonly RouteName[]) {
  return function AddressLinkScreen() {
    const navigation = useNavigation();
    useEffect(() => {
      const link = requestedAddressLink(linkable());
      if (!link) return;
      const params = link.languageCode ? { languageCode: link.languageCode } : undefined;
      navigation.dispatch(StackActions.replace(link.route, params));
    }, [navigation]);
    return <CustomLoadingIndicator />;
  };
}
