import { useService } from 'platform/locator';
import { type RefObject, useEffect } from 'react';
import { UrlLauncherToken } from '../../core/providers/platform_services';

/** An address a user tapped in rendered Markdown, when it parses. */
function parsedAddress(href: string | null): string | undefined {
  if (!href) return undefined;
  try {
    return new URL(href).toString();
  } catch {
    return undefined;
  }
}

/**
 * Sends taps on the links inside `box` (sanitised HTML from the answer renderer) to the URL
 * launcher, which applies the link policy, instead of letting the page navigate.
 */
export function useLinkTapsToLauncher(box: RefObject<HTMLElement | null>, enabled = true): void {
  const launcher = useService(UrlLauncherToken);
  useEffect(() => {
    const element = box.current;
    if (!enabled || !element) return;
    const onTap = (event: MouseEvent) => {
      const link = (event.target as Element).closest('a');
      if (!link) return;
      event.preventDefault();
      const address = parsedAddress(link.getAttribute('href'));
      if (address) void launcher.launchUrl(address);
    };
    element.addEventListener('click', onTap);
    return () => element.removeEventListener('click', onTap);
  }, [box, launcher, enabled]);
}
