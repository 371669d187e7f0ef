import { useLocator } from 'platform/locator';
import { BlocProvider, useBloc } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { NewsViewModel, NewsViewModelToken } from './news_view_model';

/** Starts the load once per view model (StrictMode's second mount included). */
function LoadOnce({ children }: { readonly children?: ReactNode }): ReactNode {
  const viewModel = useBloc(NewsViewModel);
  const started = useRef(false);
  useEffect(() => {
    if (started.current) return;
    started.current = true;
    void viewModel.fetchNewsArticles();
  }, [viewModel]);
  return children;
}

/** Provides a news list of its own to the place named by `sourcePage`, loading at once. */
export function NewsProvider({
  sourcePage,
  children,
}: {
  readonly sourcePage: string;
  readonly children?: ReactNode;
}): ReactNode {
  const locator = useLocator();
  const [create] = useState(() => () => locator.get(NewsViewModelToken)(sourcePage));
  return (
    <BlocProvider type={NewsViewModel} create={create}>
      <LoadOnce>{children}</LoadOnce>
    </BlocProvider>
  );
}
