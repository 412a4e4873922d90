import { TextDropDown } from './TextDropDown';
import type { Validator } from './Validators';

export interface CustomDropDownProps {
  name: string;
  label: string;
  initialValue?: string;
  items: readonly string[];
  onChanged?: (value: string) => void;
  /** None by default: every value is accepted. */
  validators?: readonly Validator[];
}

const NO_VALIDATORS: readonly Validator[] = [];

/** A drop-down of texts (countries, ministries, member types). */
export function CustomDropDown({ validators = NO_VALIDATORS, ...props }: CustomDropDownProps) {
  return <TextDropDown {...props} validators={validators} look="list" />;
}
