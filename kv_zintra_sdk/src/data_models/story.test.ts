/*
 * Checks when a story counts as promotional, by pairing campaign settings with deal campaign ids.
 */
import { describe, expect, it } from 'vitest';
import type { Deal } from './deal';
import { Story } from './story';

/**
 * Undefined leaves the deal out altogether, while '' makes a deal with an empty campaign id.
 */
const story = (campaignId?: string): Story => ({
  backgroundImage: '',
  ...(campaignId === undefined ? {} : { deal: { campaignId } as Deal }),
  logoUrl: '',
  mediaUrl: '',
  mediaType: 'image',
  duration: 5000,
  title: '',
  subtitle: '',
});

describe('Story.isPromotional', () => {
  // With 'id_' and '', the stripped setting equals the deal's empty id; only the early return for
  // an empty setting keeps the result false.
  it.each([
    { setting: 'id_c-42', campaign: 'c-42', promotional: true },
    { setting: 'c-42', campaign: 'c-42', promotional: true },
    { setting: 'id_c-42', campaign: 'c-43', promotional: false },
    { setting: 'id_', campaign: '', promotional: false },
    { setting: '', campaign: '', promotional: false },
    { setting: undefined, campaign: 'c-42', promotional: false },
    { setting: 'id_c-42', campaign: undefined, promotional: false },
  ])(
    'setting $setting, deal campaign $campaign: $promotional',
    ({ setting, campaign, promotional }) => {
      expect(Story.isPromotional(story(campaign), setting)).toBe(promotional);
    },
  );
});
