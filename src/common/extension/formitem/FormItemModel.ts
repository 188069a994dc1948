import type { TextInputFormatter } from '../../../utils/textfieldExtend';
import { FocusNode } from './focusNode';
import { LengthLimitingTextInputFormatter } from './lengthLimitingTextInputFormatter';
import { TextEditingController } from './textEditingController';

/** The kind of a form field. */
export class FromItemInteractive {
  /** An editable field, single-line unless `maxLines` is greater than 1. */
  static readonly input = new FromItemInteractive('input');
  /** An editable multi-line area with a counter. */
  static readonly inputArea = new FromItemInteractive('inputArea');
  /** A read-only field with an arrow mark, for values chosen elsewhere. */
  static readonly select = new FromItemInteractive('select');

  static readonly values: readonly FromItemInteractive[] = Object.freeze([
    FromItemInteractive.input,
    FromItemInteractive.inputArea,
    FromItemInteractive.select,
  ]);

  private constructor(readonly name: 'input' | 'inputArea' | 'select') {
    Object.freeze(this);
  }

  get index(): number {
    return FromItemInteractive.values.indexOf(this);
  }

  toString(): string {
    return `FromItemInteractive.${this.name}`;
  }
}

export interface FormItemModelOptions {
  /** Default `input`. */
  interactive?: FromItemInteractive;
  /** Default 1. */
  maxLines?: number;
  onFocusChanged?: (model: FormItemModel, hasFocus: boolean) => void;
}

/**
 * One form field's state, kept by the page for as long as the page lives: the page reads and writes
 * the text here, the `FormItem` view only shows it. The controller and the focus node live exactly
 * as long as the model.
 */
export class FormItemModel {
  readonly interactive: FromItemInteractive;
  readonly maxLines: number;
  readonly onFocusChanged: ((model: FormItemModel, hasFocus: boolean) => void) | undefined;
  readonly controller = new TextEditingController();
  readonly hint: string;
  readonly inputFormatters: TextInputFormatter[] = [];
  private node: FocusNode | undefined;

  constructor(
    readonly maxLength: number,
    readonly onChanged: (text: string) => void,
    hint: string,
    { interactive = FromItemInteractive.input, maxLines = 1, onFocusChanged }: FormItemModelOptions = {},
  ) {
    this.interactive = interactive;
    this.maxLines = maxLines;
    this.onFocusChanged = onFocusChanged;
    this.hint = hint;
    this.inputFormatters.push(new LengthLimitingTextInputFormatter(maxLength));
    if (interactive === FromItemInteractive.select) return;
    if (onFocusChanged) {
      const node = this.focusNode;
      node.addListener(() => onFocusChanged(this, node.hasFocus));
    }
    this.controller.addListener(() => {
      // half-typed pinyin is not text yet; the commit is reported when the input method ends
      if (this.controller.value.composing) return;
      onChanged(this.controller.text);
    });
  }

  /** Created at its first use. */
  get focusNode(): FocusNode {
    return (this.node ??= new FocusNode());
  }

  get text(): string {
    return this.controller.text;
  }

  /** An absent value empties the field. */
  set text(text: string | null | undefined) {
    this.controller.text = text ?? '';
  }
}
