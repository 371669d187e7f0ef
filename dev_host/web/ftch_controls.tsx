/*
 * Draws the controls that open the tariff change flow and steer the simulated host behind it. The
 * start settings stay in React state until the form is submitted, when startArguments turns them
 * into the arguments of the engine call. The other controls write to the shared ftchHost as soon
 * as they change, and the channel behaviours are built on that same object, so they need no
 * submit.
 */
import { type ReactNode, useState, useSyncExternalStore } from 'react';
import { FtchOrdersPanel } from './ftch_orders_panel';
import {
  ANSWER_MODES,
  type AnswerMode,
  FTCH_CHANNEL,
  FTCH_METHODS,
  ftchHost,
  START_PAYLOADS,
  type StartSettings,
  startArguments,
  THEMES,
} from './hosts/ftch_host';
import { FTCH_SHAPES, type FtchShape } from './hosts/ftch_world';
import type { EngineControlsProps } from './hosts/types';

/**
 * Record over FtchShape makes the type check fail when a shape is added without a label here.
 */
const SHAPE_NAMES: Readonly<Record<FtchShape, string>> = {
  asPriced: 'as the catalogue prices them',
  oneScaleLine: 'each tariff with one scale-price line',
  downgradePenaltyOnly: 'a one-time fee of only the downgrade penalty',
  courierFeeOnly: 'a one-time fee of only the courier fee',
  unnamedServices: 'bundled services of no named kind',
};

/**
 * Each phrase completes the sentence begun by the method name in the answer table, as in
 * "getTariffs answers after 3 s".
 */
const MODE_NAMES: Readonly<Record<AnswerMode, string>> = {
  normal: 'normally',
  hostError: 'with a host error',
  notJson: 'with non-JSON text',
  badRecord: 'with a record that does not read',
  slow: 'after 3 s',
};

/**
 * The tariff change host world: opens a flow as the host does, and sets how each of the
 * flow's host methods answers.
 */
export function FtchControls({ callEngine }: EngineControlsProps): ReactNode {
  // The last two settings are optional in StartSettings. They are set here to the same values the
  // toggles fall back to, true and false, so what the boxes show is also what is sent.
  const [settings, setSettings] = useState<StartSettings>({
    payload: 'internet',
    theme: 'light',
    isBundled: false,
    addonsOnOwnPage: true,
    appointmentStepOneHidden: false,
  });
  // Empty until the first attempt ends, which keeps the output element out of the page. During a
  // later attempt the previous text stays until the new answer arrives.
  const [status, setStatus] = useState('');
  // Writing to the world does not re-render this component, so this copy drives the checkbox. The
  // toggle below must set both.
  const [subAddressAccepted, setSubAddressAccepted] = useState(ftchHost.world.subAddressAccepted);
  const [shape, setShape] = useState<FtchShape>(ftchHost.world.shape);
  // K ties the value to its key, so a string for isBundled does not compile. Updating from the
  // current state keeps the other settings as they are.
  const change = <K extends keyof StartSettings>(key: K, value: StartSettings[K]) =>
    setSettings((current) => ({ ...current, [key]: value }));

  // Every rejection of the engine call ends as status text, so the form can start this without
  // awaiting it. That includes the rejection callEngine gives while the frame is not connected
  // yet.
  const open = async () => {
    // Comes before the call, because the engine may start asking the host for data before it
    // answers the opening call.
    ftchHost.world.reset();
    try {
      await callEngine(FTCH_CHANNEL, 'openFixedTariffChangeHostPage', startArguments(settings));
      setStatus('flow opened');
    } catch (error) {
      setStatus(
        `the engine refused the flow: ${error instanceof Error ? error.message : String(error)}`,
      );
    }
  };

  return (
    <div className="controls">
      <form
        className="controls"
        aria-label="Open tariff change"
        onSubmit={(event) => {
          // The browser's own submit would reload the dev host page and drop the running engines
          // with it.
          event.preventDefault();
          void open();
        }}
      >
        <label>
          Start payload
          <select
            value={settings.payload}
            onChange={(e) => change('payload', e.target.value as StartSettings['payload'])}
            data-testid="ftch-payload"
          >
            {START_PAYLOADS.map((payload) => (
              <option key={payload}>{payload}</option>
            ))}
          </select>
        </label>
        <label>
          Theme
          <select
            value={settings.theme}
            onChange={(e) => change('theme', e.target.value)}
            data-testid="ftch-theme"
          >
            {THEMES.map((theme) => (
              <option key={theme}>{theme}</option>
            ))}
          </select>
        </label>
        <Toggle
          label="Part of a bundle"
          checked={settings.isBundled}
          onChange={(on) => change('isBundled', on)}
          testId="ftch-bundled"
        />
        <Toggle
          label="Add-ons on their own page"
          checked={settings.addonsOnOwnPage ?? true}
          onChange={(on) => change('addonsOnOwnPage', on)}
          testId="ftch-addons-own-page"
        />
        <Toggle
          label="Appointment questions and address hidden"
          checked={settings.appointmentStepOneHidden ?? false}
          onChange={(on) => change('appointmentStepOneHidden', on)}
          testId="ftch-appointment-step-one-hidden"
        />
        <button type="submit" data-testid="ftch-open">
          Open tariff change
        </button>
        {status !== '' && <output data-testid="ftch-status">{status}</output>}
      </form>
      <label>
        Prices and services
        <select
          value={shape}
          onChange={(e) => {
            // The cast holds because the options are drawn from FTCH_SHAPES with the shape itself
            // as their value.
            const next = e.target.value as FtchShape;
            // The world is what the host behaviours were given; the state set next only makes the
            // select show the choice. Setting one without the other would let the two disagree.
            ftchHost.world.shape = next;
            setShape(next);
          }}
          data-testid="ftch-shape"
        >
          {FTCH_SHAPES.map((name) => (
            <option key={name} value={name}>
              {SHAPE_NAMES[name]}
            </option>
          ))}
        </select>
      </label>
      <Toggle
        label="The host accepts the installation floor and flat"
        checked={subAddressAccepted}
        onChange={(on) => {
          // Written to the world for the host's answers, then to the state for the checkbox, as
          // with the shape above.
          ftchHost.world.subAddressAccepted = on;
          setSubAddressAccepted(on);
        }}
        testId="ftch-sub-address-accepted"
      />
      <AnswerModeTable />
      <FtchOrdersPanel desk={ftchHost.world.orders} />
    </div>
  );
}

/**
 * A controlled checkbox that keeps no state: it passes the new value to onChange, and the box goes
 * back to its old position unless the owner stores that value and passes it in again.
 */
function Toggle({
  label,
  checked,
  onChange,
  testId,
}: {
  readonly label: string;
  readonly checked: boolean;
  readonly onChange: (checked: boolean) => void;
  readonly testId: string;
}): ReactNode {
  return (
    <label className="inline">
      <input
        type="checkbox"
        checked={checked}
        onChange={(e) => onChange(e.target.checked)}
        data-testid={testId}
      />
      {label}
    </label>
  );
}

/**
 * Keeps no copy of the modes: each select reads its value from the shared object and writes back
 * to it. The redraw depends on the version changing with each set, since React skips it when the
 * snapshot is the same.
 */
function AnswerModeTable(): ReactNode {
  // The same object is passed to ftchHostBehaviours for the engine and for its kit gallery, so
  // both share one set of modes.
  const modes = ftchHost.modes;
  // Re-render on any change; the modes are read below.
  useSyncExternalStore(modes.subscribe, () => modes.version);
  return (
    <details>
      <summary>How the host answers</summary>
      <table className="answer-modes">
        <tbody>
          {FTCH_METHODS.map((method) => (
            <tr key={method}>
              <td>{method}</td>
              <td>
                <select
                  aria-label={`${method} answers`}
                  value={modes.get(method)}
                  onChange={(e) => modes.set(method, e.target.value as AnswerMode)}
                  data-testid={`ftch-mode-${method}`}
                >
                  {ANSWER_MODES.map((mode) => (
                    <option key={mode} value={mode}>
                      {MODE_NAMES[mode]}
                    </option>
                  ))}
                </select>
              </td>
            </tr>
          ))}
        </tbody>
      </table>
    </details>
  );
}
