import { cleanupCases } from 'platform/state/testing';
import { RecordLane } from './record_lane';

/** A page with idle time to spare whenever it is asked. */
const idlePage = (run: (timeLeft: () => number) => void) => run(() => 50);

cleanupCases('the record lane', [
  {
    name: 'two records built, their waits for a stalled host cleared',
    start: () => {
      const lane = new RecordLane(idlePage);
      const built = Promise.all([lane.run(async () => {}), lane.run(async () => {})]);
      return () => built;
    },
  },
  {
    name: 'a record whose job fails, its wait cleared all the same',
    start: () => {
      const lane = new RecordLane(idlePage);
      const failed = lane.run(async () => {
        throw new Error('the host did not answer');
      });
      return () => failed.catch(() => {});
    },
  },
]);
