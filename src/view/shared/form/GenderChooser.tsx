import { TextDropDown, type TextDropDownProps } from './TextDropDown';

export type GenderChooserProps = Omit<TextDropDownProps, 'padding'>;

const PADDING = [10, 20, 20] as const;

/** A general drop-down of texts (gender, payment motive, currency), with its checks always given. */
export function GenderChooser(props: GenderChooserProps) {
  return <TextDropDown {...props} padding={PADDING} />;
}
