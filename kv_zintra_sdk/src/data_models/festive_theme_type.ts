/** Seasonal look of the gift wrapper that covers wrapped feed cards. */
export type FestiveThemeType = 'DEFAULT' | 'CHRISTMAS' | 'SUMMER' | 'EASTER';

const themes: readonly { readonly member: FestiveThemeType; readonly text: string }[] = [
  { member: 'DEFAULT', text: 'DEFAULT' },
  { member: 'CHRISTMAS', text: 'CHRISTMAS' },
  { member: 'SUMMER', text: 'SUMMER' },
  { member: 'EASTER', text: 'EASTER' },
];

export const FestiveThemeType = {
  members: themes.map((t) => t.member),
  /** The text that the configuration uses for a theme. */
  textOf: (theme: FestiveThemeType): string => themes.find((t) => t.member === theme)?.text ?? '',
  /** The theme a configuration text names (exact, case-sensitive); anything else is `DEFAULT`. */
  getThemeByText(text: string | null | undefined): FestiveThemeType {
    if (text == null || text === '') return 'DEFAULT';
    return themes.find((t) => t.text === text)?.member ?? 'DEFAULT';
  },
} as const;
