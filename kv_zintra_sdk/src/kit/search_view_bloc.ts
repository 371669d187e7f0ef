import { Bloc } from 'platform/state';

/** The editable search's link to its caller, who owns it; the view writes `text` back. */
export class EditableSearchViewModel {
  constructor(
    /** Every change of the text, the clear button's empty text included. */
    readonly onChanged: (text: string) => void,
    /** The clear button, after `onChanged`. */
    readonly onClear: () => void,
    /** The current search text. */
    public text?: string,
    readonly autofocus?: boolean,
    /** The most characters the field takes, and what it says once they are reached. */
    readonly limit?: { readonly length: number; readonly text: string },
  ) {}
}

export type SearchViewEvents = {
  readonly type: 'SearchViewSetupEvent';
  readonly hintText: string;
  readonly onTap?: () => void;
  readonly editableModel?: EditableSearchViewModel;
};

export type SearchViewState =
  | { readonly kind: 'SearchViewInitialState' }
  | {
      readonly kind: 'SearchViewClickableOnlyState';
      readonly hintText: string;
      readonly onTap?: () => void;
    }
  | {
      readonly kind: 'SearchViewEditableState';
      readonly hintText: string;
      readonly onChanged: (text: string) => void;
      readonly onClear: () => void;
      readonly autofocus: boolean;
    };

/** Decides the search view's mode once, from whether its caller passed an editable model. */
export class SearchViewBloc extends Bloc<SearchViewEvents, SearchViewState> {
  constructor() {
    super({ kind: 'SearchViewInitialState' });
    this.on('SearchViewSetupEvent', (event, emit) => this._handleSetupState(event, emit));
  }

  private _handleSetupState(event: SearchViewEvents, emit: (state: SearchViewState) => void): void {
    const model = event.editableModel;
    if (model === undefined) {
      emit({ kind: 'SearchViewClickableOnlyState', hintText: event.hintText, onTap: event.onTap });
      return;
    }
    emit({
      kind: 'SearchViewEditableState',
      hintText: event.hintText,
      onChanged: model.onChanged,
      onClear: model.onClear,
      autofocus: model.autofocus ?? false,
    });
  }
}
