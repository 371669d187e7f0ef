import { createContext, type KeyboardEvent, type ReactNode, useContext } from 'react';
import {
  CoreLocalization,
  coreLocalizationExtraTexts as extra,
  translate,
  translateWithArgs,
} from '../util/translation';
import { KeyboardFocusable } from './ax/keyboard_focusable';
import { useTapHint } from './ax/tap_hint';
import { KestText } from './kest/component/kest_text';
import styles from './kest_tab_controller.module.css';
import { ColorPalette } from './theme/color_palette';

export interface KestTabViewModel {
  readonly title: string;
  readonly isSelected: boolean;
  readonly onTap: () => void;
}

const l10n = new CoreLocalization();

/**
 * "Unlocked, 1 out of 3": the title the tab shows, then its position. The role is the tab's
 * own, so the name says no role word.
 */
export function tabSemanticsLabel(title: string, index: number, count: number): string {
  const outOfKey = 'dashboard__zintra__ax__core__index_out_of_count';
  const position = translateWithArgs(l10n[outOfKey](index, count), outOfKey, [index, count]);
  return `${title}, ${position}`;
}

interface DefaultTabController {
  readonly length: number;
  readonly initialIndex: number;
}

const DefaultTabControllerContext = createContext<DefaultTabController | null>(null);

/** The tab scope above a view, for descendants that look for one; the kit's tabs do not. */
export function useDefaultTabController(): DefaultTabController | null {
  return useContext(DefaultTabControllerContext);
}

/**
 * A row of text tabs in equal shares; the screen keeps the selection in the models. The row
 * is one stop of the Tab key, on the selected tab; the arrow keys (and Home and End) move
 * between the tabs, and Enter or Space selects the one focused.
 */
export function KestTabController({ tabs }: { tabs: readonly KestTabViewModel[] }): ReactNode {
  const selected = Math.max(
    0,
    tabs.findIndex((tab) => tab.isSelected),
  );
  return (
    <DefaultTabControllerContext.Provider value={{ length: tabs.length, initialIndex: 0 }}>
      <div className={styles.row} role="tablist" onKeyDown={moveBetweenTabs}>
        {tabs.map((model, i) => (
          <KestTabView
            key={`${model.title}-${String(i)}`}
            model={model}
            semanticsLabel={tabSemanticsLabel(model.title, i + 1, tabs.length)}
            isTabStop={i === selected}
          />
        ))}
      </div>
    </DefaultTabControllerContext.Provider>
  );
}

const STEPS: Record<string, (index: number, count: number) => number> = {
  ArrowRight: (index, count) => (index + 1) % count,
  ArrowLeft: (index, count) => (index - 1 + count) % count,
  Home: () => 0,
  End: (_, count) => count - 1,
};

/** The arrow keys, Home and End of a tab list: the focus moves to another of its tabs. */
export function moveBetweenTabs(event: KeyboardEvent<HTMLElement>): void {
  const step = STEPS[event.key];
  if (!step) return;
  const tabs = [...event.currentTarget.querySelectorAll<HTMLElement>('[role="tab"]')];
  const index = tabs.indexOf(event.target as HTMLElement);
  if (index < 0) return;
  event.preventDefault();
  tabs[step(index, tabs.length)]?.focus();
}

/**
 * One tab. A selected tab offers no action to assistive technology; a tap on its text still
 * runs `onTap`.
 */
export function KestTabView({
  semanticsLabel,
  model,
  isTabStop = model.isSelected,
}: {
  semanticsLabel: string;
  model: KestTabViewModel;
  /** The tab the Tab key stops at; the others are reached by the arrow keys. */
  isTabStop?: boolean;
}): ReactNode {
  const selectKey = 'dashboard__zintra__ax__core__select';
  const hint = useTapHint(model.isSelected ? undefined : translate(extra[selectKey], selectKey));
  const text = (
    <div className={styles.label}>
      <KestText
        text={model.title}
        textType="bodySmallBold"
        textAlign="center"
        textColor={
          model.isSelected ? ColorPalette.coloursBasicAccent : ColorPalette.coloursBasicText
        }
        excludeSemantics
      />
    </div>
  );
  const className = model.isSelected ? `${styles.tab} ${styles.selected}` : styles.tab;
  return (
    <KeyboardFocusable
      role="tab"
      aria-selected={model.isSelected}
      aria-label={semanticsLabel}
      aria-describedby={hint.describedBy}
      tabIndex={isTabStop ? 0 : -1}
      className={className}
      onTap={model.isSelected ? () => {} : model.onTap}
      onClick={model.onTap}
      excludeChildFocus
    >
      {text}
      {hint.hintNode}
    </KeyboardFocusable>
  );
}
