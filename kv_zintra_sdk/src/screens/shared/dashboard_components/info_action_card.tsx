import type { ReactNode } from 'react';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { useTapHint } from '../../../kit/ax/tap_hint';
import type { Id } from '../../../kit/kest/automated_testing';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import type { DynamicColor } from '../../../kit/theme/dynamic_color';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import styles from './dashboard_components.module.css';

export interface InfoActionCardProps {
  readonly id?: Id;
  readonly title: string;
  readonly description?: string;
  /** The icon at the start; hidden from assistive technology. */
  readonly leading: ReactNode;
  /** The picture at the end; hidden from assistive technology. */
  readonly trailing?: ReactNode;
  readonly backgroundColor: DynamicColor;
  /** Inner space left and right; callers give 16. */
  readonly horizontalInset: number;
  readonly onTap?: () => void;
  readonly onTapHint?: string;
  /** Announced as a button. */
  readonly isButton: boolean;
}

/** A rounded card with an icon, a title, an optional description and an optional arrow. */
export function InfoActionCard(props: InfoActionCardProps): ReactNode {
  const background = useCssColor(props.backgroundColor);
  const hint = useTapHint(props.onTapHint);
  const label = props.description ? `${props.title}, ${props.description}` : props.title;
  const content = (
    <div
      className={styles.infoCard}
      style={{
        backgroundColor: background,
        paddingLeft: props.horizontalInset,
        paddingRight: props.horizontalInset,
      }}
      aria-hidden
    >
      <span className={styles.infoLeading}>{props.leading}</span>
      <span className={styles.infoTexts}>
        {/* A blank between the texts: taken together, they read as separate words. */}
        <KestText text={props.title} textType="bodyMediumBold" />{' '}
        {props.description !== undefined ? (
          <KestText
            text={props.description}
            textType="bodySmallRegular"
            fontSize={13}
            textColor={ColorPalette.coloursBasicTextRecessive}
          />
        ) : null}
      </span>
      {props.trailing !== undefined ? (
        <span className={styles.infoTrailing}>{props.trailing}</span>
      ) : null}
    </div>
  );
  const node = {
    role: props.isButton ? 'button' : 'group',
    'aria-label': label,
    'aria-describedby': hint.describedBy,
    'data-testid': props.id?.id,
  } as const;
  const { onTap } = props;
  if (!onTap) {
    return (
      <div {...node} className={styles.infoNode}>
        {content}
        {hint.hintNode}
      </div>
    );
  }
  return (
    <KeyboardFocusable
      {...node}
      onTap={onTap}
      onClick={onTap}
      borderRadius={16}
      excludeChildFocus
      className={styles.infoNode}
    >
      {content}
      {hint.hintNode}
    </KeyboardFocusable>
  );
}
