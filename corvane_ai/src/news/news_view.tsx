import type { ReactNode } from 'react';
import { DSTextStyles, useZelTheme, ZelText } from 'zelsystem';

export interface NewsViewProps {
  /** The page that shows the list ("AskMeView"), which also decides its host feed items. */
  readonly sourcePage: string;
}

/** Placeholder of the news list and its view model, which the news work builds. */
export function NewsView({ sourcePage }: NewsViewProps): ReactNode {
  const theme = useZelTheme();
  return (
    <div style={{ padding: '8px 12px 8px 0' }} data-testid="cvai-news-placeholder">
      <ZelText
        text={`The news list (NewsView for ${sourcePage}) is not built yet.`}
        style={DSTextStyles.bodyMedium14}
        color={theme.textRecessive}
      />
    </div>
  );
}
