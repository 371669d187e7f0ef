import { BlocProvider, useBlocSelector } from 'platform/state';
import type { CSSProperties, ReactNode } from 'react';
import { fontFamilyCss } from './kv_text_style';
import { ThemeCubit } from './theme_cubit';
import styles from './theme_scope.module.css';
import { THEME_ATTRIBUTE, themeStylesheet } from './theme_stylesheet';

export interface ThemeScopeProps {
  /** The scope's theme holder: the engine's one at the root, a local one for a preview. */
  readonly cubit: ThemeCubit;
  /** Takes the whole of its parent; default false. */
  readonly isFill?: boolean;
  readonly children?: ReactNode;
}

/**
 * A subtree in one theme: it provides the holder to the views below and marks its element
 * with the mode, so the palette's custom properties resolve for that mode. The palette's
 * stylesheet is added to the document once, however many scopes there are.
 */
export function ThemeScope({ cubit, isFill = false, children }: ThemeScopeProps): ReactNode {
  return (
    <BlocProvider type={ThemeCubit} value={cubit}>
      <ScopeElement cubit={cubit} isFill={isFill}>
        {children}
      </ScopeElement>
    </BlocProvider>
  );
}

function ScopeElement({
  cubit,
  isFill,
  children,
}: Required<Omit<ThemeScopeProps, 'children'>> & {
  children?: ReactNode;
}): ReactNode {
  const mode = useBlocSelector(cubit, (state) => state.themeMode);
  const style: CSSProperties = { fontFamily: fontFamilyCss() };
  return (
    <div
      {...{ [THEME_ATTRIBUTE]: mode }}
      className={isFill ? `${styles.scope} ${styles.fill}` : styles.scope}
      style={style}
    >
      <style href="zintra-theme" precedence="low">
        {themeStylesheet()}
      </style>
      {children}
    </div>
  );
}
