/*
 * Lists labelled actions, renders one button for each, and shows the latest outcome as text.
 * Outcomes reach that text in two ways: a reporter that receives the dialog's result, or a
 * callback that writes it directly. Buttons made by the choice helper only close the dialog with a
 * value and leave the reporting to the opener.
 */
import { type ReactNode, useState } from 'react';
import { CtaButton } from '../cta_button/cta_button';
import { KestText } from '../kest/component/kest_text';
import {
  closeDialogAction,
  showNonXqDialog,
  showXqDialog,
  useXqDialogContext,
} from '../xq_dialog/show_xq_dialog';
import { XqDialog } from '../xq_dialog/xq_dialog';
import { showXqGenericErrorDialog, showXqNoServiceDialog } from '../xq_dialog/xq_dialogs';
import { type Half, Section } from './gallery_section';
import styles from './kit_gallery.module.css';

/**
 * Holds three kinds of link: a web page, a mail address and a popover whose data-content itself
 * contains markup. It needs isHtmlContent where it is used.
 */
const TERMS =
  '<p>Valid until <b>31 May</b> in every <a href="https://kovaro.example/stores">partner store</a>. ' +
  'Questions? <a href="mailto:help@kovaro.example">Write to us</a>. ' +
  '<a href="#" data-toggle="popover" title="One per customer" ' +
  'data-content="The coupon can be <b>redeemed once</b>.">Why only one?</a></p>';
const LONG = Array.from(
  { length: 30 },
  (_, i) => `Line ${i + 1} of a text taller than the dialog.`,
).join('\n');

/** Buttons that open every dialog of the kit; the last result shows below them. */
export function DialogSection({ half }: { half: Half }): ReactNode {
  // A hook, so it must run at the top of the component; the click handlers below capture its
  // value.
  const context = useXqDialogContext();
  const [last, setLast] = useState('no dialog yet');
  // Takes the name first and the result later: report('choice')('yes') shows "choice: yes". Only
  // undefined reads as "dismissed"; null would show as "null".
  const report = (name: string) => (result: unknown) =>
    setLast(`${name}: ${result === undefined ? 'dismissed' : String(result)}`);
  // Hands the reporter over as an argument, whereas the "Other view" entry attaches it to the
  // returned promise.
  const open = (name: string, dialog: () => ReactNode) =>
    void showXqDialog(context, dialog, report(name));
  const choice = (text: string, result: string) => ({
    buttonText: text,
    // The value should match what the output is expected to show, as in "loss: later" for the
    // second button of the loss dialog.
    onTap: () => closeDialogAction(result),
  });

  // Each label is both the React key and the source of the test id, so it must be unique, and
  // renaming one changes its id: "Error with retry" becomes "open-dialog-error-with-retry-" plus
  // the half.
  const items: readonly (readonly [string, () => void])[] = [
    [
      'Generic error',
      () =>
        void showXqGenericErrorDialog(context, null, {
          // No reporter is passed to this call, so the callback sets the text itself.
          onDismiss: () => setLast('generic: closed'),
        }),
    ],
    [
      'Error with retry',
      () =>
        void showXqGenericErrorDialog(context, 'The game could not be loaded.', {
          // Retrying does not close the dialog through this handler's first step, so the close
          // call follows explicitly, without a result.
          onRetry: () => {
            setLast('generic: retried');
            closeDialogAction();
          },
        }),
    ],
    [
      'Success',
      () =>
        open('success', () =>
          XqDialog.successError(
            true,
            'You won 20 hearts!',
            'They are in your balance now.',
            choice('Great', 'great'),
          ),
        ),
    ],
    [
      'Better luck',
      () =>
        open('loss', () =>
          XqDialog.successError(
            false,
            'Better luck next time',
            'You can play again tomorrow.',
            choice('Back to deals', 'deals'),
            { secondaryButton: choice('Play later', 'later'), buttonDirection: 'vertical' },
          ),
        ),
    ],
    [
      'No service',
      () =>
        void showXqNoServiceDialog(context, () => setLast('no service: try again'), {
          imageAsset: 'assets/error.svg',
        }),
    ],
    [
      'Two buttons',
      () =>
        open('choice', () => (
          <XqDialog
            title="Notify me?"
            content="We tell you when the deal starts."
            primaryButton={choice('Yes', 'yes')}
            secondaryButton={choice('No', 'no')}
            onBack={() => closeDialogAction('back')}
            onClose={() => closeDialogAction('close')}
          />
        )),
    ],
    [
      'HTML and popover',
      () =>
        open('terms', () => (
          <XqDialog
            title="Terms"
            content={TERMS}
            isHtmlContent
            primaryButton={choice('OK', 'ok')}
          />
        )),
    ],
    [
      'Long text',
      () =>
        open('long', () => (
          <XqDialog
            title="A long text"
            content={LONG}
            primaryButton={choice('Done', 'done')}
            secondaryButton={{ buttonText: 'Busy', onTap: () => {}, isLoading: true }}
            footerWidget={<KestText text="Footer" textType="microcopyRegular" textAlign="center" />}
          />
        )),
    ],
    [
      'Other view',
      () =>
        void showNonXqDialog(context, () => (
          <div className={styles.plainDialog}>
            <KestText text="Any view, same barrier rules." textType="bodySmallRegular" />
          </div>
        )).then(report('other')),
    ],
  ];
  // The output sits outside the button row and keeps its text until another outcome replaces it.
  return (
    <Section title="Dialogs">
      <div className={styles.row}>
        {items.map(([label, onTap]) => (
          <span
            key={label}
            data-testid={`open-dialog-${label.toLowerCase().replaceAll(' ', '-')}-${half}`}
          >
            <CtaButton type="outline" title={label} onTap={onTap} />
          </span>
        ))}
      </div>
      <output data-testid={`dialog-result-${half}`}>
        <KestText text={last} textType="microcopyRegular" />
      </output>
    </Section>
  );
}
