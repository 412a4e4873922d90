/** A field check: the error text for a value, or undefined when the value passes. */
export type Validator = (value: string | undefined) => string | undefined;

const DEFAULT_REQUIRED_TEXT = 'This field cannot be empty.';

// a text that reads as a number, a leading sign allowed ("+243...")
const NUMBER = /^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/;

/** The checks the forms use; each takes the error text it shows. */
export const Validators = {
  /** Rejects an absent value and a text that is empty once its spaces are trimmed. */
  required(text = DEFAULT_REQUIRED_TEXT): Validator {
    return (value) => (value === undefined || value.trim() === '' ? text : undefined);
  },

  /** Rejects a value that reads as a number under `min`; a value that is not a number passes. */
  min(min: number, text: string): Validator {
    return (value) => {
      const trimmed = value?.trim() ?? '';
      return NUMBER.test(trimmed) && Number(trimmed) < min ? text : undefined;
    };
  },

  /** Rejects a text shorter than `length` characters (an absent value counts as empty). */
  minLength(length: number, text: string): Validator {
    return (value) => ((value ?? '').length < length ? text : undefined);
  },

  /** Rejects a text longer than `length` characters. */
  maxLength(length: number, text: string): Validator {
    return (value) => ((value ?? '').length > length ? text : undefined);
  },

  /** Runs the checks in list order and returns the first error text. */
  firstError(validators: readonly Validator[], value: string | undefined): string | undefined {
    for (const validator of validators) {
      const error = validator(value);
      if (error !== undefined) return error;
    }
    return undefined;
  },
};
