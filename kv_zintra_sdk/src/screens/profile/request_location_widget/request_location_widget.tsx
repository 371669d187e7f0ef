/*
 * Draws the location row and ties its controller to the React lifecycle. The controller is created
 * once, checks the permission after the first mount and again when the app resumes, and publishes
 * its value through switchValue, which redraws the switch. Taps go to the controller rather than
 * to local state, so the switch moves only when the controller sets a value.
 */
import { observeAppLifecycle } from 'platform/app_events';
import { useService } from 'platform/locator';
import { useReleaseOnUnmount, useValue } from 'platform/state';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import type { Id } from '../../../kit/kest/automated_testing/id';
import { KestText } from '../../../kit/kest/component/kest_text';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { XqAsset } from '../../../kit/xq_asset';
import { CoreLocalization, useTexts } from '../../../util/translation/profile';
import type { RequestLocationWidgetModel } from '../profile_interest_card/profile_interest_models';
import {
  RequestLocationController,
  RequestLocationDependenciesToken,
} from './request_location_controller';
import styles from './request_location_widget.module.css';

const l10n = new CoreLocalization();
const TITLE_KEY = 'dashboard__zintra__questionnaire_location_title';
const SUBTITLE_KEY = 'dashboard__zintra__questionnaire_location_subtitle';

export interface RequestLocationWidgetProps {
  readonly id: Id;
  readonly model?: RequestLocationWidgetModel;
  /**
   * Called for every value the controller sets, including the result of the initial check, so it
   * can fire without a tap and repeat the same value.
   */
  readonly onChanged: (granted: boolean) => void;
}

/** "Use My Current location" with its switch; turning it on asks for the permission. */
export function RequestLocationWidget(props: RequestLocationWidgetProps): ReactNode {
  const { translate } = useTexts();
  const dependencies = useService(RequestLocationDependenciesToken);
  // The controller outlives single renders, so it calls through this ref; capturing
  // props.onChanged directly would keep the callback of the first render.
  const onChanged = useRef(props.onChanged);
  onChanged.current = props.onChanged;
  const [controller] = useState(
    () => new RequestLocationController(dependencies, (granted) => onChanged.current(granted)),
  );
  // Keeps the initial check to one run even if the effect runs again, as React's Strict Mode does
  // in development. The lifecycle subscription is outside the guard because each run's cleanup
  // ends it and the next must subscribe anew.
  const started = useRef(false);
  useEffect(() => {
    if (!started.current) {
      started.current = true;
      void controller.initializePermission();
    }
    return observeAppLifecycle((state) => {
      // The permission may have been changed in the system settings while the app was in the
      // background.
      if (state === 'resumed') void controller.updatePermissionStatus();
    });
  }, [controller]);
  // A check or prompt still pending at unmount may finish later; after dispose its result no
  // longer reaches the owner.
  useReleaseOnUnmount(() => controller.dispose());
  const on = useValue(controller.switchValue);
  const title = translate(l10n[TITLE_KEY], TITLE_KEY);
  return (
    <div className={styles.row}>
      {XqAsset.svg('assets/ic_navigation.svg', {
        width: 18,
        height: 18,
        color: ColorPalette.coloursBasicTextLink,
      })}
      <div className={styles.texts}>
        <KestText text={title} textType="bodyMediumBold" />
        {/* On the informational tint the recessive grey reads too faint: both lines take the
            text colour. */}
        <KestText
          text={translate(l10n[SUBTITLE_KEY], SUBTITLE_KEY)}
          textType="bodySmallRegular"
          textColor={ColorPalette.coloursBasicText}
        />
      </div>
      {/* The wider tap area flips the switch too; assistive technologies use the switch. */}
      <div
        className={styles.tapArea}
        aria-hidden
        onClick={() => void controller.switchChanged(!on)}
      />
      <input
        type="checkbox"
        role="switch"
        className={styles.switch}
        data-testid={props.id.id}
        aria-label={title}
        checked={on}
        aria-checked={on}
        onClick={(event) => event.stopPropagation()}
        onChange={(event) => void controller.switchChanged(event.target.checked)}
      />
    </div>
  );
}
