import { ChatIntent, type ChatPageModel } from '../../../data_models/chat/chat_page_model';

/**
 * The item a record belongs to: its id, except that failed answers (which all have the id
 * "") are told apart by their question, so a second failed question gets its own card.
 */
export function itemKeyOf(record: ChatPageModel): string {
  return record.intentType === ChatIntent.error ? `error\u0000${record.searchTerm}` : record.id;
}

export interface MergeOutcome {
  readonly items: readonly ChatPageModel[];
  /** Keys of the items that the records added (in order), to be scrolled into view. */
  readonly added: readonly string[];
}

/**
 * The items after some records, in arrival order: loaders go; a record replaces its item
 * where it stands or joins at the end. `handOver` says whether a record is handed to the
 * host instead of being shown.
 */
export function mergeRecords(
  items: readonly ChatPageModel[],
  records: readonly ChatPageModel[],
  handOver: (record: ChatPageModel) => boolean,
): MergeOutcome {
  let next = items;
  const added: string[] = [];
  for (const record of records) {
    next = next.filter((item) => item.intentType !== ChatIntent.loader);
    if (handOver(record)) continue;
    const key = itemKeyOf(record);
    const at = next.findIndex((item) => itemKeyOf(item) === key);
    if (at === -1) {
      next = [...next, record];
      added.push(key);
    } else {
      next = next.map((item, i) => (i === at ? record : item));
    }
  }
  return { items: next, added };
}
