/*
 * Opens the kit's bottom sheet with short or long content and shows how it ended. A button calls
 * the opener with a flag, which builds the sheet and passes a result callback along with it. The
 * sheet's own buttons close it with a choice, and the callback turns the outcome into the text
 * under the opening buttons.
 */
import { type ReactNode, useState } from 'react';
import { CtaButton } from '../cta_button/cta_button';
import { KestText } from '../kest/component/kest_text';
import { useXqOverlayContext } from '../overlay_context';
import { showXqBottomSheet, XqBottomSheet } from '../xq_bottom_sheet';
import { XqCheckbox } from '../xq_checkbox';
import { type Half, Section } from './gallery_section';
import styles from './kit_gallery.module.css';

/**
 * Type argument of both the opening call and the close actions, so a button cannot close with a
 * value that the report callback does not accept.
 */
type SheetChoice = 'accept' | 'later';

const LINES = Array.from({ length: 24 }, (_, i) => `Line ${i + 1} of a long sheet`);

/** Opens the kit sheet short and long; the last result shows under the buttons. */
export function SheetSection({ half }: { half: Half }): ReactNode {
  // Taken during render because it is a hook; the opener below captures it for later taps.
  const context = useXqOverlayContext();
  const [last, setLast] = useState('no sheet yet');
  // An undefined result means the sheet ended without a choice and is shown as "dismissed";
  // "accept" and "later" are shown as they are.
  const report = (result: SheetChoice | undefined) => setLast(result ?? 'dismissed');
  // The flag selects title and body, while both variants share the Accept and Later buttons. The
  // call's return value is dropped with void, since the outcome arrives through report, the third
  // argument. The second argument is a function, so the content is built when the sheet asks for
  // it.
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
            <CtaButton
              type="primary"
              title="Accept"
              isFullWidth
              onTap={() => XqBottomSheet.closeBottomSheetAction<SheetChoice>('accept')}
            />
            <CtaButton
              type="secondary"
              title="Later"
              isFullWidth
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
        <span data-testid={`open-sheet-${half}`}>
          <CtaButton type="primary" title="Open sheet" onTap={() => open(false)} />
        </span>
        <span data-testid={`open-long-sheet-${half}`}>
          <CtaButton type="primary" title="Long sheet" onTap={() => open(true)} />
        </span>
      </div>
      <output data-testid={`sheet-result-${half}`}>
        <KestText text={last} textType="microcopyRegular" />
      </output>
    </Section>
  );
}
