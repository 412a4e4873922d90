import { TextDropDown, type TextDropDownProps } from './TextDropDown';

export type GenderChooserProps = Omit<TextDropDownProps, 'look'>;

/** A general drop-down of texts (gender, payment motive, currency), with its checks always given. */
export function GenderChooser(props: GenderChooserProps) {
  return <TextDropDown {...props} look="chooser" />;
}
