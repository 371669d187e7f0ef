/*
 * Checks how mergeRecords folds arriving records into the chat list: loaders go, a known key is
 * replaced in place and a new key joins at the end. Several tests feed one result into the next
 * call, as successive frames would.
 */
import { describe, expect, it } from 'vitest';
import {
  type ChatPageModel,
  errorRecord,
  loaderRecord,
} from '../../../data_models/chat/chat_page_model';
import { mergeRecords } from './chat_items';

/**
 * Built on errorRecord for its remaining fields, but the overridden intentType makes itemKeyOf use
 * the id instead of the question.
 */
const answer = (id: string, message: string, searchTerm = 'Q'): ChatPageModel => ({
  ...errorRecord(searchTerm),
  id,
  intentType: 'nonQuarnel',
  message,
});
const never = () => false;

describe('mergeRecords', () => {
  it('removes the loader with the first record and replaces the item in place later', () => {
    const first = mergeRecords(
      [answer('a0', 'old'), loaderRecord('Q')],
      [answer('a1', 'He')],
      never,
    );
    expect(first.items.map((i) => i.id)).toEqual(['a0', 'a1']);
    expect(first.added).toEqual(['a1']);
    const later = mergeRecords(first.items, [answer('a1', 'Hello')], never);
    expect(later.items.map((i) => i.message)).toEqual(['old', 'Hello']);
    expect(later.added).toEqual([]);
  });

  it('keeps only the newest record of an item when several arrive at once', () => {
    const { items } = mergeRecords(
      [],
      [answer('a1', 'H'), answer('a1', 'He'), answer('a1', 'Hey')],
      never,
    );
    expect(items.map((i) => i.message)).toEqual(['Hey']);
  });

  it('gives each failed question its own card and replaces the card of the same question', () => {
    let { items } = mergeRecords([], [errorRecord('Q1')], never);
    ({ items } = mergeRecords(items, [errorRecord('Q2')], never));
    // The second Q1 failure has the same key as the first card, so it takes that card's place
    // ahead of Q2 instead of joining at the end.
    ({ items } = mergeRecords(items, [errorRecord('Q1')], never));
    expect(items.map((i) => i.searchTerm)).toEqual(['Q1', 'Q2']);
  });

  it('adds nothing for a record handed to the host, and still drops the loader', () => {
    // The loader is filtered out before handOver is asked, so it disappears even though the record
    // is skipped.
    const { items } = mergeRecords([loaderRecord('Q')], [answer('q1', '')], () => true);
    expect(items).toEqual([]);
  });

  it('re-applies a repeated record without adding it again', () => {
    const record = answer('a1', 'Same');
    const { items } = mergeRecords([record, loaderRecord('Q2')], [record], never);
    expect(items).toEqual([record]);
  });
});
