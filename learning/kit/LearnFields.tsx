import {
  KitFieldError,
  fieldsWithLook,
  type KitFieldLook,
  type KitTextFieldProps,
} from '../../ui/paletteKit';

/** The learning fields: 48 high, labels 13, 14 below each field. */
export const learnFieldLook: KitFieldLook = { labelSize: 13, rowHeight: 48, gapBelow: 14 };

const fields = fieldsWithLook(learnFieldLook, 'Learn');

/** A field's label, 13 bold, with a red " *" when required. */
export const LearnFieldLabel = fields.FieldLabel;

/** The field's error in red; nothing when empty. */
export const LearnFieldError = KitFieldError;

export type LearnTextFieldProps = KitTextFieldProps;

/** A labelled text input; `left` is drawn inside the row before the input, and every input setting passes through. */
export const LearnTextField = fields.TextField;
