/*
 * Checks that a mounted view follows the text table: it first shows its inline default, then the
 * new text once a table is installed, without being rendered again by the test.
 */
import { act, render, screen } from '@testing-library/react';
import { afterEach, describe, expect, it } from 'vitest';
import { TranslationUtil } from './translation_util';
import { useTexts } from './use_texts';

afterEach(() => TranslationUtil.instance.initializeValues(undefined));

describe('useTexts', () => {
  it('shows the default, then the text of each table installed later', async () => {
    function Title() {
      const { translate } = useTexts();
      return <h1>{translate('Explore', 'explore__title')}</h1>;
    }
    render(<Title />);
    expect(screen.getByRole('heading')).toHaveTextContent('Explore');
    // Waiting inside act lets React finish the redraw that the new table triggers before the
    // heading is read.
    await act(() =>
      TranslationUtil.instance.initializeValues(new Map([['explore__title', 'Entdecken']])),
    );
    expect(screen.getByRole('heading')).toHaveTextContent('Entdecken');
  });
});
