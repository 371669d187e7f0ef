import { useBlocSelector, useReleaseOnUnmount } from 'platform/state';
import { type ReactNode, useEffect, useMemo, useState } from 'react';
import { StringUtil } from '../util/string_util';
import { CoreLocalization, useTexts } from '../util/translation';
import { AppTextField } from './app_text_field';
import type { AppTextFieldModel } from './app_text_field_model';
import { FocusNode } from './ax/focus_node';
import type { Id } from './kest/automated_testing/id';
import styles from './search_view.module.css';
import {
  type EditableSearchViewModel,
  SearchViewBloc,
  type SearchViewState,
} from './search_view_bloc';
import { ColorPalette } from './theme/color_palette';
import { XqAsset } from './xq_asset';
import { XqIconButton } from './xq_icon_button';

export interface SearchViewProps {
  readonly id?: Id;
  /** The field's label in both modes. */
  readonly hintText: string;
  /** Clickable-only mode: a tap on the field or its icon. */
  readonly onTap?: () => void;
  /** Present: the editable mode. Only the first build's choice counts. */
  readonly editableModel?: EditableSearchViewModel;
}

const l10n = new CoreLocalization();

function searchIcon(): ReactNode {
  return (
    <span className={styles.icon}>
      {XqAsset.svg('assets/search_icon.svg', {
        color: ColorPalette.coloursBasicText,
        width: 24,
        height: 24,
      })}
    </span>
  );
}

/**
 * The search field of the Zintra screens: a read-only field that opens another page, or an
 * editable one-line input with a clear button. The mode and callbacks are the first build's;
 * the model's text and the hint are read afresh, so a new language reaches the hint too.
 */
export function SearchView(props: SearchViewProps): ReactNode {
  const [bloc] = useState(() => new SearchViewBloc());
  const [first] = useState(() => props);
  useReleaseOnUnmount(() => void bloc.close());
  useEffect(() => {
    if (bloc.state.kind !== 'SearchViewInitialState') return;
    void bloc.add({
      type: 'SearchViewSetupEvent',
      hintText: first.hintText,
      onTap: first.onTap,
      editableModel: first.editableModel,
    });
  }, [bloc, first]);
  const state = useBlocSelector(bloc, (s) => s);
  if (state.kind === 'SearchViewInitialState') return <div className={styles.margin} />;
  if (state.kind === 'SearchViewClickableOnlyState') {
    return <ClickableSearch id={props.id} state={state} hintText={props.hintText} />;
  }
  return (
    <EditableSearch
      id={props.id}
      state={state}
      hintText={props.hintText}
      model={props.editableModel ?? first.editableModel}
    />
  );
}

function ClickableSearch(props: {
  id?: Id;
  state: Extract<SearchViewState, { kind: 'SearchViewClickableOnlyState' }>;
  hintText: string;
}): ReactNode {
  const { hintText } = props;
  const { onTap } = props.state;
  const texts = useTexts();
  const model = useMemo<AppTextFieldModel>(
    () => ({
      label: hintText,
      enabled: true,
      readOnly: true,
      isNumeric: false,
      canRequestFocus: false,
      autofocus: false,
      isMandatory: false,
      hasError: false,
    }),
    [hintText],
  );
  const key = 'dashboard__zintra__ax__landing__open_explore_page';
  return (
    <div className={styles.margin} data-testid={props.id?.id}>
      <AppTextField
        model={model}
        onChanged={() => {}}
        onTap={() => onTap?.()}
        suffixView={searchIcon()}
        suffixHandlesTaps={false}
        tapHint={texts.translate(l10n[key], key)}
      />
    </div>
  );
}

function editableFieldModel(
  state: Extract<SearchViewState, { kind: 'SearchViewEditableState' }>,
  hintText: string,
  text: string,
  limit: EditableSearchViewModel['limit'],
): AppTextFieldModel {
  return {
    text,
    inputLimit: limit?.length,
    limitText: limit?.text,
    label: hintText,
    enabled: true,
    readOnly: false,
    isNumeric: false,
    canRequestFocus: true,
    maxLines: 1,
    lastCursorLocation: text.length,
    autofocus: state.autofocus,
    isMandatory: false,
    hasError: false,
  };
}

function EditableSearch(props: {
  id?: Id;
  state: Extract<SearchViewState, { kind: 'SearchViewEditableState' }>;
  hintText: string;
  model: EditableSearchViewModel | undefined;
}): ReactNode {
  const { state, model } = props;
  const texts = useTexts();
  const outside = model?.text ?? '';
  // The text the view knows: what it last set or heard typed. A different text from the
  // caller is set from outside and puts the cursor at its end; typing keeps the caret.
  const [known, setKnown] = useState(outside);
  const { hintText } = props;
  const [field, setField] = useState(() =>
    editableFieldModel(state, hintText, outside, model?.limit),
  );
  const [node] = useState(() => new FocusNode());
  useReleaseOnUnmount(() => node.dispose());
  if (outside !== known) {
    setKnown(outside);
    setField(editableFieldModel(state, hintText, outside, model?.limit));
  } else if (hintText !== field.label) {
    // A new language: the field keeps what was typed under its new label.
    setField(editableFieldModel(state, hintText, known, model?.limit));
  }

  const write = (text: string) => {
    if (model) model.text = text;
    setKnown(text);
  };
  const onClearTap = () => {
    write('');
    setField(editableFieldModel(state, hintText, '', model?.limit));
    state.onChanged('');
    state.onClear();
    node.requestFocus();
  };
  const clearKey = 'dashboard__zintra__ax__core__label__clear';
  const hasText = StringUtil.isNotNullOrEmpty(known);
  return (
    <div className={styles.margin}>
      <AppTextField
        id={props.id}
        model={field}
        focusNode={node}
        onChanged={(text) => {
          write(text);
          state.onChanged(text);
        }}
        onSubmitted={write}
        suffixView={
          hasText ? (
            <XqIconButton
              assetPath="assets/ic_close_24.svg"
              width={24}
              height={24}
              color={ColorPalette.coloursBasicText}
              semanticsLabel={texts.translate(l10n[clearKey], clearKey)}
              onTap={onClearTap}
            />
          ) : (
            searchIcon()
          )
        }
        suffixHandlesTaps={hasText}
      />
    </div>
  );
}
