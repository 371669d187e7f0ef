import { observeAppLifecycle } from 'platform/app_events';
import { type ReactNode, useEffect, useRef, useState } from 'react';
import { DateUtil } from '../util/date_util';
import type { Id } from './kest/automated_testing/id';
import { KestText } from './kest/component/kest_text';
import { ColorPalette } from './theme/color_palette';

export interface CountdownTimerProps {
  /** Test identifier of the text. */
  readonly id?: Id;
  /** The target time in milliseconds since the epoch; absent counts as 0. */
  readonly endTime?: number;
  /** Runs when no time is left, once per target time. */
  readonly onEnd: () => void;
}

const two = (n: number) => String(n).padStart(2, '0');

/** "05:03:09" below a day, "3 Days 04:00:10" from a day on. */
export function countdownText(remainingMs: number): string {
  const total = Math.max(0, Math.floor(remainingMs / 1000));
  const days = Math.floor(total / 86_400);
  const wholeHours = Math.floor(total / 3600);
  const time = `${two(wholeHours % 24)}:${two(Math.floor(total / 60) % 60)}:${two(total % 60)}`;
  return wholeHours < 24 ? time : `${days} ${DateUtil.getDayString(days)} ${time}`;
}

/**
 * The ticking time left until `endTime`, one step a second. When the page is shown again it
 * starts over from the clock, so time spent hidden counts.
 */
export function CountdownTimer({ id, endTime = 0, onEnd }: CountdownTimerProps): ReactNode {
  const [remaining, setRemaining] = useState(0);
  const onEndRef = useRef(onEnd);
  onEndRef.current = onEnd;
  // The target whose end was already told: a page shown again after the end tells it no more.
  const endedFor = useRef<number | undefined>(undefined);

  useEffect(() => {
    let timer: ReturnType<typeof setInterval> | undefined;
    let left = 0;
    const end = () => {
      left = 0;
      setRemaining(0);
      if (endedFor.current === endTime) return;
      endedFor.current = endTime;
      onEndRef.current();
    };
    const _deleteTime = () => {
      const seconds = Math.floor(left / 1000);
      if (seconds > 1) {
        left = (seconds - 1) * 1000;
        setRemaining(left);
      } else {
        clearInterval(timer);
        timer = undefined;
        end();
      }
    };
    const startTimer = (restart: boolean) => {
      if (restart) clearInterval(timer);
      timer = undefined;
      left = endTime - Date.now();
      if (left >= 1000) {
        setRemaining(left);
        timer = setInterval(_deleteTime, 1000);
      } else {
        end();
      }
    };
    startTimer(false);
    const stopLifecycle = observeAppLifecycle((state) => {
      if (state === 'resumed') startTimer(true);
    });
    return () => {
      clearInterval(timer);
      stopLifecycle();
    };
  }, [endTime]);

  return (
    <KestText
      id={id}
      text={countdownText(remaining)}
      textType="titleMedium"
      textAlign="center"
      textColor={ColorPalette.coloursBasicTextLink}
      useTabularFigures
    />
  );
}
