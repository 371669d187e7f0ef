import { createContext, type ReactNode, useContext } from 'react';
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

/** "Unlocked, Tab, Tab 1 out of 3": the title, the role word twice, the position. */
export function tabSemanticsLabel(title: string, index: number, count: number): string {
  const tabKey = 'dashboard__zintra__ax__core__tab';
  const tab = translate(extra[tabKey], tabKey);
  const outOfKey = 'dashboard__zintra__ax__core__index_out_of_count';
  const position = translateWithArgs(l10n[outOfKey](index, count), outOfKey, [index, count]);
  return `${title}, ${tab}, ${tab} ${position}`;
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

/** A row of text tabs in equal shares; the screen keeps the selection in the models. */
export function KestTabController({ tabs }: { tabs: readonly KestTabViewModel[] }): ReactNode {
  return (
    <DefaultTabControllerContext.Provider value={{ length: tabs.length, initialIndex: 0 }}>
      <div className={styles.row} role="tablist">
        {tabs.map((model, i) => (
          <KestTabView
            key={`${model.title}-${String(i)}`}
            model={model}
            semanticsLabel={tabSemanticsLabel(model.title, i + 1, tabs.length)}
          />
        ))}
      </div>
    </DefaultTabControllerContext.Provider>
  );
}

/**
 * One tab. A selected tab offers no action to assistive technology; a tap on its text still
 * runs `onTap`.
 */
export function KestTabView({
  semanticsLabel,
  model,
}: {
  semanticsLabel: string;
  model: KestTabViewModel;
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
  if (model.isSelected) {
    return (
      // biome-ignore lint/a11y/useKeyWithClickEvents: a selected tab has no action to offer.
      // biome-ignore lint/a11y/useFocusableInteractive: nor is it a stop of its own.
      <div
        role="tab"
        aria-selected
        aria-label={semanticsLabel}
        className={className}
        onClick={model.onTap}
      >
        {text}
      </div>
    );
  }
  return (
    <KeyboardFocusable
      role="tab"
      aria-selected={false}
      aria-label={semanticsLabel}
      aria-describedby={hint.describedBy}
      className={className}
      onTap={model.onTap}
      onClick={model.onTap}
      excludeChildFocus
    >
      {text}
      {hint.hintNode}
    </KeyboardFocusable>
  );
}
