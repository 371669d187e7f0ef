/*
 * Shows a fixed notice page beneath a BlocProvider, whose create function asks the locator for the
 * view model by its token.
 */
import { useLocator } from 'platform/locator';
import { BlocProvider } from 'platform/state';
import { type ReactNode, useState } from 'react';
import { PlaceholderPage } from '../common/placeholder_page/placeholder_page';
import {
  ElevanLabsSplashViewModel,
  ElevanLabsSplashViewModelToken,
} from './elevan_labs_splash_view_model';

/** Placeholder of the podcast introduction, over the new view model its opener provides. */
export function ElevanLabsSplashView(): ReactNode {
  const locator = useLocator();
  // React runs the outer arrow as the state initialiser and keeps the inner one, so BlocProvider
  // gets the same create function on every render.
  const [create] = useState(() => () => locator.get(ElevanLabsSplashViewModelToken));
  return (
    <BlocProvider type={ElevanLabsSplashViewModel} create={create}>
      <PlaceholderPage
        screen="The podcast introduction (ElevanLabsSplashView)"
        about="it introduces podcasts made from your own text."
        data-testid="cvai-podcast-intro-placeholder"
      />
    </BlocProvider>
  );
}
