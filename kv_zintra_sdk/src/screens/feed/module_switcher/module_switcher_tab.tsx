import { Haptics, type HapticsLayer } from 'platform/haptics';
import { announce } from 'platform/live_region';
import type { ReactNode } from 'react';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { nameStartingWith } from '../../../kit/ax/semantics_util';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, useTexts } from '../../../util/translation';
import { type Module, ModuleName } from './module';
import styles from './module_switcher.module.css';

const l10n = new CoreLocalization();
const SELECTED = 'dashboard__zintra__selected';
const POSITION = 'dashboard__zintra__ax__core__index_out_of_count';
const SOON_LABEL = 'dashboard__zintra__ax__module_switcher__soon';
const HINT = 'dashboard__zintra__ax__module_switcher__tap_action';
const SOON_BADGE = 'dashboard__zintra__module_switcher__soon';

/** One short buzz for a tab that opens; three quick ones for a tab that is only announced. */
export const TAP_VIBRATION = [100] as const;
export const QUICK_SUCCESS_VIBRATION = [70, 30, 70, 30, 70] as const;
const TAB_RADIUS = 8;

export interface ModuleSwitcherTabProps {
  readonly module: Module;
  /** 1-based place in the row. */
  readonly position: number;
  readonly count: number;
  readonly onNavigate: () => void;
  readonly onClick: () => void;
  /** The vibration layer; the platform's by default. */
  readonly haptics?: HapticsLayer;
}

/** A tab of the switcher: available tabs open their module, pending ones only say "soon". */
export function ModuleSwitcherTab(props: ModuleSwitcherTabProps): ReactNode {
  const texts = useTexts();
  const { module, position, count } = props;
  const haptics = props.haptics ?? Haptics;
  const isTappable = module.status === 'on';
  const name = ModuleName.displayName(module.name);

  const onTap = () => {
    if (isTappable) {
      void announce(texts.translate(l10n[SELECTED], SELECTED), { textDirection: 'ltr' });
      if (haptics.canVibrate()) haptics.vibrate(TAP_VIBRATION);
      props.onClick();
      props.onNavigate();
      return;
    }
    if (haptics.canVibrate()) haptics.vibrate(QUICK_SUCCESS_VIBRATION);
    props.onClick();
  };
  // A switch or keyboard on a pending tab reports the click without buzzing.
  const onActivate = () => (isTappable ? onTap() : props.onClick());

  const positionText = texts.translateWithArgs(l10n[POSITION](position, count), POSITION, [
    position,
    count,
  ]);
  // The name starts with what the tab shows (its title, and the badge of a pending one).
  const badge = texts.translate(l10n[SOON_BADGE], SOON_BADGE).toLocaleLowerCase();
  const label = isTappable
    ? nameStartingWith(name, positionText)
    : nameStartingWith(
        `${name} ${badge}`,
        texts.translate(l10n[SOON_LABEL], SOON_LABEL),
        positionText,
      );

  return (
    <KeyboardFocusable
      role="button"
      className={styles.tab}
      aria-label={label}
      aria-description={isTappable ? texts.translate(l10n[HINT], HINT) : undefined}
      aria-disabled={isTappable ? undefined : true}
      borderRadius={TAB_RADIUS}
      onTap={onActivate}
      onClick={onTap}
      data-testid={`module-switcher-tab-${module.name}`}
      data-status={module.status}
    >
      <ModuleSwitcherTabContent module={module} name={name} />{' '}
      {isTappable ? null : <PendingBadge />}
    </KeyboardFocusable>
  );
}

function ModuleSwitcherTabContent({ module, name }: { module: Module; name: string }): ReactNode {
  const isTappable = module.status === 'on';
  const foreground = isTappable
    ? ColorPalette.coloursBasicTextOnAccentSecondary
    : ColorPalette.interactionStatesDisabledTextDisabled;
  return (
    <div className={styles.tile} data-look={isTappable ? 'available' : 'disabled'} aria-hidden>
      {XqAsset.svg(ModuleName.icon(module.name), {
        width: 24,
        height: 24,
        color: isTappable
          ? ColorPalette.coloursBasicTextOnAccentSecondary
          : ColorPalette.interactionStatesDisabledStrokeDisabled,
      })}
      <KestText text={name} textType="bodySmallBold" textColor={foreground} textAlign="center" />
    </div>
  );
}

/** The "SOON" tag in a pending tab's top right corner; the tab's label says it already. */
export function PendingBadge(): ReactNode {
  const texts = useTexts();
  return (
    <span className={styles.badge} aria-hidden data-testid="module-switcher-soon">
      <KestText
        text={texts.translate(l10n[SOON_BADGE], SOON_BADGE)}
        textType="bodyMediumBold"
        fontSize={8}
        lineHeight={10}
        textColor={ColorPalette.coloursBasicTextOnAccent}
      />
    </span>
  );
}
