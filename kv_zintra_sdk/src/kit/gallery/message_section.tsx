/*
 * Triggers snack bars from buttons and renders one HTML string through the kit's widget. The
 * overlay context is read once during render and captured by the three button handlers, which pass
 * it to the snack bar service. Nothing is kept in component state, so a tap does not re-render
 * this section through state of its own. The half only goes into the test ids of the first two
 * buttons.
 */
import type { ReactNode } from 'react';
import { CtaButton } from '../cta_button/cta_button';
import { SnackBarService } from '../flushbar/snack_bar_service';
import { useXqOverlayContext } from '../overlay_context';
import { HtmlWidget } from '../xq_dialog/xq_dialog';
import { type Half, Section } from './gallery_section';
import styles from './kit_gallery.module.css';

/**
 * Joined once when the module loads, so both halves render the same string. It mixes web, mail,
 * relative and popover links; the popover keeps its title and body in data attributes, and that
 * body holds markup of its own.
 */
const HTML =
  '<p>Enjoy <b>20 %</b> off at every <a href="https://kovaro.example/partners">partner</a>.</p>' +
  '<ul><li><a href="mailto:help@kovaro.example">mail</a> and <a href="deals/42">relative</a> links do nothing</li>' +
  '<li><a href="#" data-toggle="popover" title="How it works" data-content="Show the code <b>at the till</b>.">A popover</a></li></ul>' +
  '<p style="color: #e20074">A safe style stays.</p><script>alert(1)</script>' +
  '<img src="x" onerror="alert(1)" alt=""><a href="javascript:alert(1)">unsafe link</a>';

/** Snack bars (one, with an icon, several stacked) and an HTML text with its links. */
export function MessageSection({ half }: { half: Half }): ReactNode {
  // A hook, so it has to run here in the render and not inside the tap handlers that use its
  // result.
  const context = useXqOverlayContext();
  return (
    <>
      <Section title="Snack bars">
        <div className={styles.row}>
          <span data-testid={`snack-plain-${half}`}>
            <CtaButton
              type="secondary"
              title="Show"
              onTap={() => SnackBarService.showSnackBar(context, 'Calendar event added!')}
            />
          </span>
          <span data-testid={`snack-icon-${half}`}>
            <CtaButton
              type="secondary"
              title="With icon"
              onTap={() =>
                SnackBarService.showSnackBar(context, 'Coupon code copied to clipboard', {
                  leftIcon: 'check',
                })
              }
            />
          </span>
          <CtaButton
            type="outline"
            title="Stack three"
            onTap={() => {
              // Makes three calls within one tap, without waiting between them, so the service
              // receives "Message 1 of 3" to "Message 3 of 3" in that order.
              for (const n of [1, 2, 3]) SnackBarService.showSnackBar(context, `Message ${n} of 3`);
            }}
          />
        </div>
      </Section>
      <Section title="HTML text">
        <div className={styles.box}>
          <HtmlWidget data={HTML} shrinkWrap />
        </div>
      </Section>
    </>
  );
}
