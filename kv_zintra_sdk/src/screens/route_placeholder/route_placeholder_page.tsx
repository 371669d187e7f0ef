import { type ReactNode, useState } from 'react';
import { NavigationPage } from '../../kit/navigation_page/navigation_page';
import { NavigationPageModel } from '../../kit/page_models/navigation_page_model';
import { PlaceholderNotice } from '../../kit/placeholder_notice/placeholder_notice';
import { useTexts } from '../../util/translation';

/**
 * Placeholder of a programme page that is not built yet, under its route's name: a
 * navigation page whose back arrow leaves it, saying the page is still to come.
 */
export function RoutePlaceholderPage({ routeName }: { readonly routeName: string }): ReactNode {
  const { translateWithArgs } = useTexts();
  const text = translateWithArgs(
    `The page "${routeName}" is not built yet.`,
    'dashboard__zintra__route_placeholder_text',
    [routeName],
  );
  const [model] = useState(
    () => new NavigationPageModel({ title: routeName, content: <PlaceholderNotice text={text} /> }),
  );
  return <NavigationPage model={model} />;
}
