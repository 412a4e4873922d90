import {
  mdiAlertCircle,
  mdiAlertDecagramOutline,
  mdiArrowDown,
  mdiArrowLeft,
  mdiArrowUp,
  mdiAutorenew,
  mdiCalendar,
  mdiCamera,
  mdiCart,
  mdiCertificate,
  mdiCheck,
  mdiCheckCircleOutline,
  mdiChevronRight,
  mdiChevronRightCircleOutline,
  mdiClose,
  mdiCloseCircle,
  mdiCommentOutline,
  mdiContentSaveOutline,
  mdiCreditCardCheckOutline,
  mdiDeleteCircleOutline,
  mdiDotsHorizontalCircleOutline,
  mdiExclamationThick,
  mdiEye,
  mdiEyeOff,
  mdiFaceAgent,
  mdiGiftOutline,
  mdiImageSearch,
  mdiInformationOutline,
  mdiInformationVariant,
  mdiMenuDown,
  mdiNewspaperVariantOutline,
  mdiPause,
  mdiPlay,
  mdiRefresh,
  mdiRestore,
  mdiSend,
  mdiStore,
  mdiThumbUp,
  mdiViewGridPlus,
  mdiYoutubeTv,
} from '@mdi/js';

/**
 * Icons by the code point the screens name: glyphs of the Material Design
 * Icons font (0xF0000 and above), drawn from their SVG paths so no icon font
 * is loaded. Only the icons the app uses are listed, which keeps the bundle small.
 */
export const MDI_ICONS: Readonly<Record<number, string>> = {
  0xf0028: mdiAlertCircle,
  0xf0045: mdiArrowDown,
  0xf004d: mdiArrowLeft,
  0xf005d: mdiArrowUp,
  0xf006a: mdiAutorenew,
  0xf00ed: mdiCalendar,
  0xf0100: mdiCamera,
  0xf0110: mdiCart,
  0xf0124: mdiCertificate,
  0xf012c: mdiCheck,
  0xf0142: mdiChevronRight,
  0xf0156: mdiClose,
  0xf0159: mdiCloseCircle,
  0xf0182: mdiCommentOutline,
  0xf02a1: mdiGiftOutline,
  0xf02fd: mdiInformationOutline,
  0xf035d: mdiMenuDown,
  0xf03e4: mdiPause,
  0xf040a: mdiPlay,
  0xf0448: mdiYoutubeTv,
  0xf0450: mdiRefresh,
  0xf048a: mdiSend,
  0xf04dc: mdiStore,
  0xf0513: mdiThumbUp,
  0xf05e1: mdiCheckCircleOutline,
  0xf064e: mdiInformationVariant,
  0xf0818: mdiContentSaveOutline,
  0xf0977: mdiImageSearch,
  0xf099b: mdiRestore,
  0xf0b2b: mdiChevronRightCircleOutline,
  0xf0b88: mdiDeleteCircleOutline,
  0xf0b8d: mdiDotsHorizontalCircleOutline,
  0xf0ce5: mdiAlertDecagramOutline,
  0xf0d70: mdiFaceAgent,
  0xf0f8d: mdiViewGridPlus,
  0xf1004: mdiNewspaperVariantOutline,
  0xf1238: mdiExclamationThick,
  0xf13d1: mdiCreditCardCheckOutline,
};

/** The two FontAwesome glyphs of the password field, drawn with their look-alikes. */
export const FONT_AWESOME_ICONS: Readonly<Record<number, string>> = {
  0xf06e: mdiEye, // eye
  0xf070: mdiEyeOff, // eye-slash
};

/** The path of an icon by code point, or undefined when the app has none for it. */
export function iconPath(codePoint: number): string | undefined {
  return MDI_ICONS[codePoint] ?? FONT_AWESOME_ICONS[codePoint];
}
