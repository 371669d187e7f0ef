import { checkDepth, setOwnEntry } from 'platform/json';
import { isPlainObject, textForm } from './text_form';

/**
 * A value that JSON can carry: multipart bodies become a description of their parts and
 * anything else without a JSON form becomes its text form.
 */
export function jsonSafe(value: unknown): unknown {
  // A value nested past the limit fails here, naming its path, before the walk below.
  checkDepth(value);
  return safe(value);
}

function safe(value: unknown): unknown {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : String(value);
  if (Array.isArray(value)) return value.map(safe);
  if (isFormData(value)) return describeFormData(value);
  if (isPlainObject(value)) {
    const out: Record<string, unknown> = {};
    for (const [key, item] of Object.entries(value)) setOwnEntry(out, key, safe(item));
    return out;
  }
  return textForm(value);
}

export function isFormData(value: unknown): value is FormData {
  return typeof FormData !== 'undefined' && value instanceof FormData;
}

function describeFormData(form: FormData): Record<string, unknown> {
  const fields: { key: string; value: string }[] = [];
  const files: { field: string; filename: string | null; contentType: string; length: number }[] =
    [];
  form.forEach((entry, key) => {
    if (typeof entry === 'string') {
      fields.push({ key, value: entry });
    } else {
      const name = (entry as { name?: unknown }).name;
      files.push({
        field: key,
        filename: typeof name === 'string' ? name : null,
        contentType: entry.type,
        length: entry.size,
      });
    }
  });
  return { fields, files };
}
