import { type ErrorModelFields, ErrorModel as SharedErrorModel } from 'network_manager_library';

/** A failed request as callers see it; never thrown. Here a status is always known: 0 when no answer came. */
export class ErrorModel extends SharedErrorModel {
  declare readonly statusCode: number;

  constructor(message: string, fields: ErrorModelFields = {}) {
    super(message, { ...fields, statusCode: fields.statusCode ?? 0 });
  }
}
