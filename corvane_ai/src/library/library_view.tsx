import type { ReactNode } from 'react';
import { DSTextStyles, useZelTheme, ZelText } from 'zelsystem';

export interface LibraryViewProps {
  /** The dashboard's notices, shown at the top of the tab. */
  readonly notificationView: ReactNode;
}

/**
 * Placeholder of the Library tab, which the podcasts build: the dashboard's notices, then a
 * line that says what belongs here. It reads the `LibraryViewModel` provided above it once
 * it is built.
 */
export function LibraryView({ notificationView }: LibraryViewProps): ReactNode {
  const theme = useZelTheme();
  return (
    <div
      style={{ height: '100%', overflowY: 'auto', background: theme.background.getColor() }}
      data-testid="cvai-library"
    >
      {notificationView}
      <div style={{ padding: '24px 16px' }} data-testid="cvai-library-placeholder">
        <ZelText
          text="The Library (LibraryView) is not built yet: it lists the podcasts you made."
          style={DSTextStyles.bodyMedium16}
          color={theme.textRecessive}
        />
      </div>
    </div>
  );
}
