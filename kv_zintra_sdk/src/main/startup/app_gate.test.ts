/*
 * Two cases arm the gate's timer and return a function that opens the gate early, by either of its
 * two ways, so that the timer is cleared instead of left running.
 */
import { cleanupCases } from 'platform/state/testing';
import { AppGate } from './app_gate';

cleanupCases("the app's latest showing time", [
  {
    name: 'ended by the root page’s host check',
    start: () => {
      const gate = new AppGate();
      gate.openAfter(3000);
      return () => {
        // No configuration has begun, so the end of the host check alone opens the gate.
        gate.hostCheckEnded();
        return gate.whenMayShow();
      };
    },
  },
  {
    name: 'ended by the start-up under way',
    start: () => {
      const gate = new AppGate();
      // With a configuration under way a host check would not open the gate; `startupUnderWay`
      // does.
      gate.configurationBegan();
      gate.openAfter(3000);
      return () => {
        gate.startupUnderWay();
        return gate.whenMayShow();
      };
    },
  },
]);
