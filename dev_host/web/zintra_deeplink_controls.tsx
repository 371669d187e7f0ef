import { type ReactNode, useState } from 'react';
import type { EngineControlsProps } from './hosts/types';
import { SAMPLE_DEEPLINKS } from './hosts/zintra_start_settings';

const CHANNEL = 'method.channel.engagement.unlock.voucher';

/**
 * Hands a deep link to the running engine as the host does, with "openXqLandingScreen": a
 * sample of each destination, or any link typed in.
 */
export function ZintraDeeplinkControls({ callEngine }: EngineControlsProps): ReactNode {
  const [link, setLink] = useState(SAMPLE_DEEPLINKS[0]?.link ?? '');
  return (
    <fieldset className="controls" aria-label="Deep link">
      <legend>Deep link</legend>
      <select
        value={SAMPLE_DEEPLINKS.find((sample) => sample.link === link)?.link ?? ''}
        onChange={(e) => setLink(e.target.value)}
        aria-label="Sample deep links"
        data-testid="zintra-deeplink-sample"
      >
        <option value="">(typed)</option>
        {SAMPLE_DEEPLINKS.map((sample) => (
          <option key={sample.link} value={sample.link}>
            {sample.label}
          </option>
        ))}
      </select>
      <input
        value={link}
        onChange={(e) => setLink(e.target.value)}
        aria-label="Deep link text"
        size={48}
        data-testid="zintra-deeplink-text"
      />
      <button
        type="button"
        onClick={() => {
          callEngine(CHANNEL, 'openXqLandingScreen', { deeplink: link }).catch(() => {
            // The log panel shows the engine's error answer.
          });
        }}
        data-testid="zintra-deeplink-send"
      >
        Send deep link
      </button>
    </fieldset>
  );
}
