/*
 * Renders a gallery section with two buttons that open the kit's bottom sheet, one with short
 * content and one long enough to need scrolling. Both go through `open`, which builds the sheet
 * for `showXqBottomSheet` and passes `report` as the callback for the result. The sheet's own
 * buttons close it with a typed choice, `report` stores that choice in state, and the output under
 * the buttons shows it.
 */
import { type ReactNode, useState } from 'react';
import { KeyboardFocusable } from '../engagement/core/ax/keyboard_focusable';
import { useXqOverlayContext } from '../engagement/core/components/overlay_context';
import { showXqBottomSheet, XqBottomSheet } from '../engagement/core/components/xq_bottom_sheet';
import { XqCheckbox } from '../engagement/core/components/xq_checkbox';
import { KestText } from '../engagement/core/kest/component/kest_text';
import { ColorPalette } from '../engagement/core/theme/color_palette';
import { type Half, Section } from './gallery_section';
import styles from './kit_gallery.module.css';

type SheetChoice = 'accept' | 'later';

const LINES = Array.from({ length: 24 }, (_, i) => `Line ${i + 1} of a long sheet`);

/** Opens the kit sheet short and long; the last result shows under the buttons. */
export function SheetSection({ half }: { half: Half }): ReactNode {
  const context = useXqOverlayContext();
  const [last, setLast] = useState('no sheet yet');
  // An `undefined` result means the sheet closed without a choice and is shown as "dismissed";
  // "accept" and "later" are shown as they are.
  const report = (result: SheetChoice | undefined) => setLast(result ?? 'dismissed');
  // The outcome is taken from the `report` callback, so the call's return value is dropped with
  // `void`. The type argument here and on both `closeBottomSheetAction` calls must stay the same
  // `SheetChoice`, because `report` accepts nothing else.
  const open = (long: boolean) =>
    void showXqBottomSheet<SheetChoice>(
      context,
      () => (
        <XqBottomSheet title={long ? 'A long sheet' : 'Consents updated'}>
          <div className={styles.sheetContent}>
            {long ? (
              LINES.map((line) => <KestText key={line} text={line} textType="bodySmallRegular" />)
            ) : (
              <>
                <KestText
                  text="We have updated the terms. You can read them now or later."
                  textType="bodySmallRegular"
                />
                <XqCheckbox value={false} onChanged={() => {}} semanticsLabel="Remind me" />
              </>
            )}
            <SheetButton
              label="Accept"
              onTap={() => XqBottomSheet.closeBottomSheetAction<SheetChoice>('accept')}
            />
            <SheetButton
              label="Later"
              onTap={() => XqBottomSheet.closeBottomSheetAction<SheetChoice>('later')}
            />
          </div>
        </XqBottomSheet>
      ),
      report,
    );
  return (
    <Section title="Bottom sheet">
      <div className={styles.row}>
        <SheetButton label="Open sheet" testId={`open-sheet-${half}`} onTap={() => open(false)} />
        <SheetButton
          label="Long sheet"
          testId={`open-long-sheet-${half}`}
          onTap={() => open(true)}
        />
      </div>
      <output data-testid={`sheet-result-${half}`}>
        <KestText text={last} textType="microcopyRegular" />
      </output>
    </Section>
  );
}

/**
 * The label is used twice, as visible text and as the accessible name. Without a `testId`, as on
 * the two buttons inside the sheet, React leaves the test attribute out.
 */
function SheetButton(props: { label: string; testId?: string; onTap: () => void }): ReactNode {
  return (
    <KeyboardFocusable
      role="button"
      aria-label={props.label}
      data-testid={props.testId}
      onTap={props.onTap}
      onClick={props.onTap}
      borderRadius={200}
      useColorFilter
      excludeChildFocus
    >
      <div className={styles.sheetButton}>
        <KestText
          text={props.label}
          textType="bodySmallBold"
          textColor={ColorPalette.coloursBasicTextOnAccent}
        />
      </div>
    </KeyboardFocusable>
  );
}
