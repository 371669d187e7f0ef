/*
 * Checks how the info card is presented to assistive technology and that its visible texts do not
 * run together.
 */
import { render, screen } from '@testing-library/react';
import { StrictMode } from 'react';
import { describe, expect, it } from 'vitest';
import { ColorPalette } from '../../../kit/theme/color_palette';
import { inTheme } from '../../../kit/theme/testing';
import { InfoActionCard } from './info_action_card';

describe('InfoActionCard', () => {
  it('is named by what it shows, its title and description read as separate words', () => {
    render(
      <StrictMode>
        {
          inTheme(
            <InfoActionCard
              title="Get 35 Corvane Hearts straight away"
              description="Complete your profile to unlock Hearts."
              leading={<span />}
              backgroundColor={ColorPalette.coloursBasicBackground}
              horizontalInset={16}
              onTap={() => undefined}
              isButton
            />,
          ).ui
        }
      </StrictMode>,
    );
    // The comma in the name comes from the card's own label, which joins title and description
    // with ", ". The content beneath is `aria-hidden`, so that label alone names the button. The
    // visible text has a blank there instead, which the next check covers.
    const card = screen.getByRole('button', {
      name: 'Get 35 Corvane Hearts straight away, Complete your profile to unlock Hearts.',
    });
    // What a name is checked against: the texts shown, taken together.
    expect(card.textContent).toContain('straight away Complete');
  });
});
