/*
 * Draws one centred, localised line of text in the current theme's text colour; it takes no props,
 * so whoever renders it decides when the list counts as empty.
 */
import type { ReactNode } from 'react';
import { DSTextStyles, useZelTheme, ZelText } from 'zelsystem';
import { useCvaiTexts } from '../../core/utils/texts';

/** The text shown where a list has nothing to show. */
export function NoContentAvailable(): ReactNode {
  const theme = useZelTheme();
  const t = useCvaiTexts();
  return (
    <div style={{ padding: 16, textAlign: 'center' }} data-testid="cvai-no-content">
      <ZelText
        text={t.text('cvai__landing__no_content_text')}
        style={DSTextStyles.bodyMedium16}
        color={theme.text}
        textAlign="center"
      />
    </div>
  );
}
