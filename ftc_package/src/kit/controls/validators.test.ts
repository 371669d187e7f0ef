/*
 * Tables of inputs and expected results for the phone and e-mail checks and for the message a
 * field's text gets from its rules. The validators are tested directly first, then through
 * textFieldMessage, which trims, tests for blank and only then applies a name or format rule.
 * Length limits are probed with generated rows around each bound, which carry a value and whether
 * it should pass.
 */
import { boundaries } from 'platform/state/testing';
import { describe, expect, it } from 'vitest';
import { shownMessage, textFieldMessage } from './text_field_rules';
import { EmailValidator, EnteredText, NAME_MAX_LENGTH, PhoneValidator } from './validators';

describe('PhoneValidator.isValidPhone', () => {
  // Three conditions act together: allowed characters, 5 to 14 characters besides blanks, and at
  // least five digits. "(12)-3.4" has 8 characters but 4 digits, so only the digit rule rejects
  // it; "(12)-3.45" has the fifth. Of all white space only the plain blank is allowed, hence the
  // cases with a tab and a no-break space.
  it.each([
    ['11 digits with one blank', '06641 234567', true],
    ['14 characters of plus, digits, parentheses, blanks and a hyphen', '+43 (1) 555-12', true],
    ['5 digits', '12345', true],
    ['dots and slashes', '01/555.12', true],
    ['4 digits (too short)', '1234', false],
    ['15 digits (too long)', '123456789012345', false],
    ['the host’s number in its written groups', '+43 660 1234567', true],
    ['15 digits in groups (too long)', '123 456 789 012 345', false],
    ['4 digits and blanks (too short)', '12 34    ', false],
    ['a letter', '0664 123456a', false],
    ['hyphens only', '-----', false],
    ['parentheses only', '(((((', false],
    ['every separator, no digit', '+./-()', false],
    ['4 digits among separators', '(12)-3.4', false],
    ['5 digits among separators', '(12)-3.45', true],
    ['a zero-width no-break space', '0664\uFEFF123456', false],
    ['a line separator', '0664\u2028123456', false],
    ['a tab', '0664\t123456', false],
    ['a no-break space', '0664\u00A0123456', false],
  ])('%s: %s', (_what, text, valid) => {
    expect(PhoneValidator.isValidPhone(text)).toBe(valid);
  });

  // Blanks do not count: a number in its written groups is as long as the number itself.
  it.each([
    ...boundaries.atLeast(5).map((row) => ({ ...row, label: `at least 5: ${row.label}` })),
    ...boundaries.atMost(14).map((row) => ({ ...row, label: `at most 14: ${row.label}` })),
  ])('$label digits, alone or in groups of three: $passes', ({ value, passes }) => {
    const digits = '0'.repeat(value);
    // The lookahead sets a blank only where another digit follows, so none trails: 7 digits become
    // "000 000 0". Fourteen digits take 4 blanks and 18 characters in all, and must still pass.
    const grouped = digits.replace(/(\d{3})(?=\d)/g, '$1 ');
    expect([PhoneValidator.isValidPhone(digits), PhoneValidator.isValidPhone(grouped)]).toEqual([
      passes,
      passes,
    ]);
  });
});

describe('EmailValidator.isValidEmail', () => {
  // The pattern alone would let some control characters through, since a quoted local part takes
  // nearly any character and an unquoted one excludes only a few. The bell, escape and NUL cases
  // depend on the separate control-character test.
  it.each([
    ['a dotted local part and two labels', 'alex.huber@kovaro.at', true],
    ['an IPv4 domain in brackets', 'alex@[192.168.0.1]', true],
    ['an IPv4 domain with a part of four digits', 'alex@[1921.168.0.1]', false],
    ['a two-letter top label', 'alex@kovaro.at', true],
    ['a quoted local part', '"alex huber"@kovaro.at', true],
    ['a single-label domain', 'alex@kovaro', false],
    ['a blank in the local part', 'alex huber@kovaro.at', false],
    ['a one-letter top label', 'alex@kovaro.a', false],
    ['no at sign', 'alex.kovaro.at', false],
    ['a bell in the local part', 'alex\u0007@kovaro.at', false],
    ['an escape in a quoted local part', '"alex\u001B[2J"@kovaro.at', false],
    ['a NUL before the domain', 'alex\u0000@kovaro.at', false],
  ])('%s: %s', (_what, text, valid) => {
    expect(EmailValidator.isValidEmail(text)).toBe(valid);
  });
});

describe('textFieldMessage', () => {
  // The two messages differ so that a result shows which rule failed.
  const messages = { errorText: 'Required', regexErrorText: 'Wrong format' };
  // A case's rules are spread over the messages, so errorText: undefined removes the message; an
  // empty mandatory field then gets undefined, the same result as a field that passes. The number
  // in the e-mail and phone case is a good phone number, so "Wrong format" proves that the e-mail
  // rule is applied first.
  it.each([
    ['an empty mandatory field', '', { isMandatory: true }, 'Required'],
    [
      'an empty mandatory field without a message',
      '',
      { isMandatory: true, errorText: undefined },
      undefined,
    ],
    ['an empty optional e-mail field', '', { isEmailField: true }, undefined],
    ['an empty optional field with a pattern', '', { regex: '^\\d+$' }, undefined],
    ['a wrong e-mail', 'alex@', { isEmailField: true }, 'Wrong format'],
    ['a good phone', '+43 1 5551234', { isPhoneField: true }, undefined],
    [
      'e-mail wins over phone',
      '+43 1 5551234',
      { isEmailField: true, isPhoneField: true },
      'Wrong format',
    ],
    ['a pattern found anywhere', 'ab12', { regex: '\\d+' }, undefined],
    ['a pattern that fails', 'abc', { regex: '\\d+' }, 'Wrong format'],
    ['a pattern that does not compile', 'abc', { regex: '(' }, undefined],
    ['no rule', 'anything', {}, undefined],
  ])('%s', (_what, value, rules, expected) => {
    expect(textFieldMessage(value, { ...messages, ...rules })).toBe(expected);
  });

  // trim() leaves zero-width spaces, word joiners and Hangul fillers in place, so these texts
  // count as empty only through the blank test.
  it.each([
    ['blanks only', '   '],
    ['a no-break space', '\u00A0'],
    ['an ideographic space and a zero-width space', '\u3000\u200B'],
    ['a tab and a line separator', '\t\u2028'],
    ['a Hangul filler and a word joiner', '\u3164\u2060'],
  ])('takes %s as empty: mandatory it fails, optional it passes', (_what, value) => {
    // The mandatory field is an e-mail field too: "Required" instead of "Wrong format" shows that
    // blankness is decided before the format.
    expect([
      textFieldMessage(value, { ...messages, isMandatory: true, isEmailField: true }),
      textFieldMessage(value, { ...messages, isPhoneField: true }),
    ]).toEqual(['Required', undefined]);
  });

  it('checks the text without the blanks at its ends, as it is sent', () => {
    expect(EnteredText.trimmed('\u00A0 alex@kovaro.at \u3000')).toBe('alex@kovaro.at');
    expect(textFieldMessage('  alex@kovaro.at  ', { ...messages, isEmailField: true })).toBe(
      undefined,
    );
    // Trimming leaves four digits where the anchored pattern wants five.
    expect(textFieldMessage(' 1234 ', { ...messages, regex: '^\\d{5}$' })).toBe('Wrong format');
  });

  it('is shown with a bullet and an exclamation mark', () => {
    expect(shownMessage('Enter your name')).toBe('• Enter your name!');
  });
});

describe('textFieldMessage of a mandatory name', () => {
  // The two messages separate the faults: blank texts and control characters give errorText, and
  // only excess length gives tooLongErrorText.
  const name = {
    isMandatory: true,
    isNameField: true,
    errorText: 'Please enter your name',
    tooLongErrorText: 'Too long',
  };
  const letters = (count: number) => 'ä'.repeat(count);
  // The tab stands inside the name because one at either end would be trimmed off before the
  // control-character test. The last case is 102 characters long as typed, but 100 once trimmed,
  // which is still allowed.
  it.each([
    ['empty', '', 'Please enter your name'],
    ['blanks only', '    ', 'Please enter your name'],
    ['no-break spaces only', '\u00A0\u00A0', 'Please enter your name'],
    ['a thin and an ideographic space', '\u2009\u3000', 'Please enter your name'],
    ['a zero-width space only', '\u200B', 'Please enter your name'],
    ['a name', 'Alexandra Huber', undefined],
    ['a name with blanks around it', '  Alexandra Huber\u00A0 ', undefined],
    ['a name of other scripts', 'Zoë Ångström-Nguyễn 王小明', undefined],
    ['a NUL', 'Alexandra\u0000Huber', 'Please enter your name'],
    ['a bell', 'Alexandra Huber\u0007', 'Please enter your name'],
    ['an escape sequence', '\u001B[31mAlexandra Huber', 'Please enter your name'],
    ['a tab inside', 'Alexandra\tHuber', 'Please enter your name'],
    ['a C1 control', 'Alexandra\u0085Huber', 'Please enter your name'],
    ['5,000 letters', letters(5000), 'Too long'],
    ['the longest name with blanks around it', ` ${letters(NAME_MAX_LENGTH)} `, undefined],
  ])('%s', (_what, value, expected) => {
    expect(textFieldMessage(value, name)).toBe(expected);
  });

  it.each(boundaries.atMost(NAME_MAX_LENGTH))(
    '$value characters, each a pair of UTF-16 units: $passes',
    ({ value, passes }) => {
      // Each emoji has a string length of 2, so 100 of them measure 200 units. They pass because
      // the name check counts code points; counting by length would reject everything past 50.
      const message = textFieldMessage('🙂'.repeat(value), name);
      expect(message === undefined).toBe(passes);
    },
  );
});
