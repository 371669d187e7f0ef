import type { ReactNode } from 'react';
import { DSTextStyles, useZelTheme, ZelText } from 'zelsystem';

/** A section heading of the Explore tab and its feature cards. */
export function DashboardHeading({ title }: { readonly title: string }): ReactNode {
  const theme = useZelTheme();
  return (
    <h2 style={{ margin: 0, padding: '32px 16px 8px 16px', font: 'inherit' }}>
      <ZelText text={title} style={DSTextStyles.bodyBold16} color={theme.text} />
    </h2>
  );
}
