/*
 * Calls answer directly with a stubbed exchange on a real world, so the reply, balance, ledger and
 * nickname can be checked without a server. Each test builds its own world, because an answer
 * changes the member and the ledger. The profile id picks the outcome: stored, reported as
 * unsaved, or failed.
 */
import { describe, expect, it, vi } from 'vitest';
import { answer, type Exchange } from './engagement_answers';
import { createZintraWorld } from './zintra_world';

function exchange(world: ReturnType<typeof createZintraWorld>, profileId: string, body: object) {
  const send = vi.fn();
  const res = { statusCode: 0, setHeader: vi.fn(), end: vi.fn(), writeHead: vi.fn() };
  // The cast hides that req and url are absent, which works because answer reads neither. The
  // later checks on the member need world.member to give the same object for the same profile id.
  const x = { body, member: world.member({ profileId }), send, res } as unknown as Exchange;
  return { x, send, res };
}

const nickname = { questionId: 'fq-nickname', answers: [{ key: 'default', value: 'Mara' }] };

describe('profile answers of the fresh questionnaire', () => {
  it('marks the question answered, adds its hearts to balance and ledger, takes the nickname', () => {
    const world = createZintraWorld();
    const member = world.member({ profileId: 'p-questions' });
    const before = { hearts: member.hearts, ledger: world.profiles.ledger.length };
    expect(world.questionnaire(member)).toMatchObject({
      totalQuestions: 7,
      totalQuestionsAnswered: 0,
    });
    const { x, send } = exchange(world, 'p-questions', nickname);
    answer(world, x, true);
    expect(send).toHaveBeenCalledWith(
      200,
      expect.objectContaining({ answersSaved: true, heartsEarned: 10 }),
    );
    expect(member.hearts).toBe(before.hearts + 10);
    expect(world.profiles.ledger).toHaveLength(before.ledger + 1);
    expect(member.nickname).toBe('Mara');
    expect(world.questionnaire(member).totalQuestionsAnswered).toBe(1);
    // The question is now recorded and first is false; either alone makes the hearts 0, so nothing
    // is added to the balance.
    const again = exchange(world, 'p-questions', nickname);
    answer(world, again.x, false);
    expect(member.hearts).toBe(before.hearts + 10);
  });

  it('answers that nothing was saved, or fails with HTTP 500, by the member', () => {
    const world = createZintraWorld();
    const unsaved = exchange(world, 'p-questions-unsaved', nickname);
    answer(world, unsaved.x, true);
    expect(unsaved.send).toHaveBeenCalledWith(
      200,
      expect.objectContaining({ answersSaved: false }),
    );
    const failing = exchange(world, 'p-questions-error', nickname);
    answer(world, failing.x, true);
    // A refusal is written to res and not through send, so the two spies tell the paths apart.
    expect(failing.send).not.toHaveBeenCalled();
    expect(failing.res.statusCode === 500 || failing.res.writeHead.mock.calls[0]?.[0] === 500).toBe(
      true,
    );
  });
});
