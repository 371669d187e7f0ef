import { useNavigator } from 'platform/navigation';
import type { ReactNode } from 'react';
import { DSTextStyles, useZelTheme, ZelButton, ZelText } from 'zelsystem';
import { useCvaiTexts } from '../../utils/texts';
import { iconButtonProps, TextButton } from '../buttons/buttons';

export interface PlaceholderPageProps {
  /** The screen that stands here once it is built ("PodcastChapterTwoView"). */
  readonly screen: string;
  /** What the screen will do, in a few words. */
  readonly about: string;
  /** The one thing the opener relies on, such as the continue button of an introduction. */
  readonly action?: { readonly label: string; readonly onPressed: () => void };
  readonly 'data-testid': string;
}

/**
 * A page of a feature that is not built yet. It says which screen belongs here and closes;
 * it pretends to do nothing of the screen's own work.
 */
export function PlaceholderPage({
  screen,
  about,
  action,
  'data-testid': testId,
}: PlaceholderPageProps): ReactNode {
  const navigator = useNavigator();
  const theme = useZelTheme();
  const t = useCvaiTexts();
  return (
    <div
      style={{
        minHeight: '100%',
        padding: 16,
        boxSizing: 'border-box',
        display: 'flex',
        flexDirection: 'column',
        gap: 16,
        background: theme.background.getColor(),
      }}
      data-testid={testId}
    >
      <ZelButton
        props={iconButtonProps(
          'assets/zel_icons/close_type_bold.svg',
          t.text('cvai__conversations__close_cta'),
          theme.text,
        )}
        onPressed={() => navigator.pop()}
        data-testid={`${testId}-close`}
      />
      <ZelText
        text={`${screen} is not built yet: ${about}`}
        style={DSTextStyles.bodyMedium16}
        color={theme.text}
      />
      {action && (
        <TextButton
          label={action.label}
          variant="primary"
          size="large"
          onPressed={action.onPressed}
          data-testid={`${testId}-action`}
        />
      )}
    </div>
  );
}
