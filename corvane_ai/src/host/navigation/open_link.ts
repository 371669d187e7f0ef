import { checkLink } from 'platform/links';
import type { HostNavigationCalls } from './contract';

/**
 * A link tapped in a CMS text (terms, partner statements) goes to the host under the
 * engines' link policy: an empty address or a refused scheme goes nowhere.
 */
export function openLinkInHost(
  navigation: Pick<HostNavigationCalls, 'openNative'>,
  address: string,
): void {
  console.info(`Link tapped: ${address}`);
  if (address === '' || !checkLink(address, 'onAiOpenNative')) return;
  void navigation.openNative(address, 'Corvane Ai', {});
}
