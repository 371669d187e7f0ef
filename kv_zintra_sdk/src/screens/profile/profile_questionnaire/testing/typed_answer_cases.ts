import { type TextLanguage, useLanguage } from '../../../../util/translation/testing';
import { EMAIL_MAX_LENGTH, NICKNAME_MAX_LENGTH, type TypedAnswerType } from '../typed_answer_rules';

/** The messages of the typed answers, in the two languages the tests read them in. */
const MESSAGES = {
  English: {
    nicknameLimit: `A nickname can have at most ${NICKNAME_MAX_LENGTH} characters.`,
    nicknameEmpty: 'Please enter a nickname.',
    emailLimit: `An e-mail address can have at most ${EMAIL_MAX_LENGTH} characters.`,
  },
  German: {
    nicknameLimit: `Ein Spitzname darf höchstens ${NICKNAME_MAX_LENGTH} Zeichen haben.`,
    nicknameEmpty: 'Bitte gib einen Spitznamen ein.',
    emailLimit: `Eine E-Mail-Adresse darf höchstens ${EMAIL_MAX_LENGTH} Zeichen haben.`,
  },
} as const satisfies Record<TextLanguage, Record<string, string>>;

export { type TextLanguage, useLanguage };

export interface TypedAnswerCase {
  readonly rule: string;
  readonly type: TypedAnswerType;
  readonly typed: string;
  /** What the field holds after the typing or pasting. */
  readonly shown: string;
  readonly message: keyof (typeof MESSAGES)['English'] | undefined;
  /** The answer sent; none when nothing may be sent. */
  readonly sent: string | undefined;
}

const longNickname = 'Mara'.repeat(25_000);
const longEmail = `${'m'.repeat(100_000)}@zintra.example`;

/** One case per rule of the typed answers. */
export const TYPED_ANSWER_CASES: readonly TypedAnswerCase[] = [
  {
    rule: 'a pasted nickname of 100 KB is cut to its cap, which the field says',
    type: 'FREE_TEXT',
    typed: longNickname,
    shown: longNickname.slice(0, NICKNAME_MAX_LENGTH),
    message: 'nicknameLimit',
    sent: longNickname.slice(0, NICKNAME_MAX_LENGTH),
  },
  {
    rule: 'a nickname of blanks only is refused with its error and nothing is sent',
    type: 'FREE_TEXT',
    typed: '     ',
    shown: '     ',
    message: 'nicknameEmpty',
    sent: undefined,
  },
  {
    rule: 'a nickname is sent without the blanks around it',
    type: 'FREE_TEXT',
    typed: '  Mara  ',
    shown: '  Mara  ',
    message: undefined,
    sent: 'Mara',
  },
  {
    rule: 'a pasted e-mail of 100 KB stops at 254 characters, which the field says',
    type: 'EMAIL',
    typed: longEmail,
    shown: longEmail.slice(0, EMAIL_MAX_LENGTH),
    message: 'emailLimit',
    sent: undefined,
  },
  {
    rule: 'an e-mail is sent without the blanks around it',
    type: 'EMAIL',
    typed: ' mara@zintra.at ',
    shown: ' mara@zintra.at ',
    message: undefined,
    sent: 'mara@zintra.at',
  },
];

/** Every rule in both languages, as rows of a table. */
export const TYPED_ANSWER_ROWS = (['English', 'German'] as const).flatMap((language) =>
  TYPED_ANSWER_CASES.map((c) => ({ ...c, language })),
);

/** The message of the case in its language, or none. */
export function messageOf(c: TypedAnswerCase, language: TextLanguage): string | undefined {
  return c.message === undefined ? undefined : MESSAGES[language][c.message];
}
