import type { ReactNode } from 'react';
import { DSTextStyles, useZelTheme, ZelText } from 'zelsystem';

/** A character's name under its avatar: bold, centred, two lines at most. */
export function CharacterNameText({ name }: { readonly name: string }): ReactNode {
  const theme = useZelTheme();
  return (
    <ZelText
      text={name}
      style={DSTextStyles.bodyBold14}
      color={theme.text}
      textAlign="center"
      maxLines={2}
      overflow="ellipsis"
    />
  );
}
