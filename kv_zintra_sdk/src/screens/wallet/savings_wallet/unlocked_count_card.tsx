/*
 * Shows the number of unlocked deals under two tabs, one for all time and one for this year. The
 * card keeps no selection of its own: a tap reports the wanted side to the parent, and the card
 * changes once the parent passes a new isAnnualSelected. Both counts arrive together as props, so
 * switching fetches nothing here. The tabs carry their own role, label and hint for screen
 * readers.
 */
import type { ReactNode } from 'react';
import { KeyboardFocusable } from '../../../kit/ax/keyboard_focusable';
import { useTapHint } from '../../../kit/ax/tap_hint';
import { ElementName } from '../../../kit/kest/automated_testing/element_name';
import { Id } from '../../../kit/kest/automated_testing/id';
import { WalletPage } from '../../../kit/kest/automated_testing/page_parts';
import { KestText } from '../../../kit/kest/component/kest_text';
import { tabSemanticsLabel } from '../../../kit/kest_tab_controller';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { useCssColor } from '../../../kit/theme/theme_brightness';
import { CoreLocalization, useTexts } from '../../../util/translation/wallet';
import styles from './savings_wallet.module.css';

const l10n = new CoreLocalization();

export interface UnlockedCountCardProps {
  readonly lifetimeUnlockedCount: number;
  readonly annualUnlockedCount: number;
  /** Which of the card's two tabs is selected: this year's count or the lifetime one. */
  readonly isAnnualSelected: boolean;
  /**
   * Called on each tap with the tapped tab's side, also when that tab is already selected, so the
   * handler has to accept a value it already holds.
   */
  readonly onAnnualSelectedChange: (isAnnualSelected: boolean) => void;
}

/**
 * Builds the ids of the tabs and the count under one wallet page part. The names passed in are
 * fixed English, so an id stays the same whatever language the card is shown in.
 */
const cardId = (name: string, kind: 'tab' | 'text') =>
  Id.wallet((b) =>
    b
      .add(WalletPage.dvkZintra)
      .close(kind === 'tab' ? Id.tab(new ElementName(name)) : Id.text(new ElementName(name))),
  );

/** The compact flow's count of unlocked deals, ever or this year, switched by two tabs. */
export function UnlockedCountCard(props: UnlockedCountCardProps): ReactNode {
  const { translate, translateWithArgs } = useTexts();
  const background = useCssColor(ColorPalette.walletAnnualCardBackground);
  // The built-in text for this key is a function of the count, so the number is handed over twice
  // below: once to build that text and once as the argument for the translated one.
  const countKey = 'dashboard__zintra__compact_mode__zintra';
  // With 12 lifetime and 3 annual deals, the card shows 3 while isAnnualSelected is true and 12
  // otherwise.
  const count = props.isAnnualSelected ? props.annualUnlockedCount : props.lifetimeUnlockedCount;
  const lifetimeKey = 'dashboard__zintra__compact_mode__lifetime';
  const annualKey = 'dashboard__zintra__compact_mode__annual';
  return (
    <div className={styles.unlockedCard} style={{ background }} data-testid="wallet-unlocked-card">
      <div className={styles.tabs} role="tablist">
        <CountTab
          text={translate(l10n[lifetimeKey], lifetimeKey)}
          position={1}
          isSelected={!props.isAnnualSelected}
          testId={cardId('All Time', 'tab').id}
          onTap={() => props.onAnnualSelectedChange(false)}
        />
        <CountTab
          text={translate(l10n[annualKey], annualKey)}
          position={2}
          isSelected={props.isAnnualSelected}
          testId={cardId('This Year', 'tab').id}
          onTap={() => props.onAnnualSelectedChange(true)}
        />
      </div>
      <KestText
        text={translateWithArgs(l10n[countKey](count), countKey, [count])}
        textType="titleLarge"
        fontStyle="italic"
        textColor={ColorPalette.coloursBasicAccent}
        id={cardId('Zintra Count', 'text')}
      />
    </div>
  );
}

/**
 * One tab, drawn from its props alone. Its aria-label gives the text together with its place among
 * the tabs, which is why the visible text is excluded from semantics. Selection shows in the
 * accent colour of the text and the bottom border.
 */
function CountTab(props: {
  readonly text: string;
  /**
   * Counted from 1. The label below is built with a fixed total of 2, so adding a tab means
   * changing that total as well.
   */
  readonly position: number;
  readonly isSelected: boolean;
  readonly testId: string;
  readonly onTap: () => void;
}): ReactNode {
  const { translate } = useTexts();
  const accent = useCssColor(ColorPalette.coloursBasicAccent);
  // Only the unselected tab gets the "select" hint, as tapping the selected one would change
  // nothing. The hook itself still runs for both, with undefined for no hint.
  const hint = useTapHint(
    props.isSelected ? undefined : translate('select', 'dashboard__zintra__ax__core__select'),
  );
  return (
    <KeyboardFocusable
      role="tab"
      aria-selected={props.isSelected}
      aria-label={tabSemanticsLabel(props.text, props.position, 2)}
      aria-describedby={hint.describedBy}
      className={styles.tab}
      style={{ borderBottomColor: props.isSelected ? accent : 'transparent' }}
      data-testid={props.testId}
      onTap={props.onTap}
      onClick={props.onTap}
    >
      <KestText
        text={props.text}
        textType="bodySmallBold"
        textAlign="center"
        textColor={
          props.isSelected ? ColorPalette.coloursBasicAccent : ColorPalette.coloursBasicText
        }
        excludeSemantics
      />
      {hint.hintNode}
    </KeyboardFocusable>
  );
}
