import {
  mdiAlertCircle,
  mdiAlertDecagramOutline,
  mdiArrowDown,
  mdiArrowDownBoldBoxOutline,
  mdiArrowLeft,
  mdiArrowUp,
  mdiAutorenew,
  mdiCalendar,
  mdiCalendarMonthOutline,
  mdiCamera,
  mdiCart,
  mdiCertificate,
  mdiCheck,
  mdiCheckCircle,
  mdiCheckCircleOutline,
  mdiChevronRight,
  mdiChevronRightCircleOutline,
  mdiClose,
  mdiCloseCircle,
  mdiCommentOutline,
  mdiContentSaveOutline,
  mdiCreditCardCheckOutline,
  mdiCreditCardOutline,
  mdiDeleteCircleOutline,
  mdiDotsHorizontal,
  mdiDotsHorizontalCircleOutline,
  mdiExclamationThick,
  mdiEye,
  mdiEyeOff,
  mdiFaceAgent,
  mdiFileDocumentOutline,
  mdiFolderOpenOutline,
  mdiGiftOutline,
  mdiImageSearch,
  mdiInformationOutline,
  mdiInformationVariant,
  mdiMenuDown,
  mdiMusicCircleOutline,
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

// the code points of the Material Design Icons font the screens name, in hex as the font lists them
export const ALERT_CIRCLE_ICON = 0xf0028;
/**
 * As a table key the number becomes its decimal string, here "983109", so a hex or a decimal
 * spelling of the same code point finds the same entry.
 */
export const ARROW_DOWN_ICON = 0xf0045;
export const ARROW_LEFT_ICON = 0xf004d;
export const ARROW_UP_ICON = 0xf005d;
export const AUTORENEW_ICON = 0xf006a;
export const CALENDAR_ICON = 0xf00ed;
export const CAMERA_ICON = 0xf0100;
export const CART_ICON = 0xf0110;
/**
 * The name leaves out the variant: this icon, like the folder and the file document below, is
 * mapped to an outline glyph.
 */
export const MUSIC_CIRCLE_ICON = 0xf0ad4;
export const FOLDER_OPEN_ICON = 0xf0dcf;
export const FILE_DOCUMENT_ICON = 0xf09ee;
export const DOTS_HORIZONTAL_ICON = 0xf01d8;
export const CERTIFICATE_ICON = 0xf0124;
export const CHECK_ICON = 0xf012c;
export const CHEVRON_RIGHT_ICON = 0xf0142;
export const CLOSE_ICON = 0xf0156;
export const CLOSE_CIRCLE_ICON = 0xf0159;
export const COMMENT_ICON = 0xf0182;
export const CREDIT_CARD_ICON = 0xf019b;
export const GIFT_ICON = 0xf02a1;
export const INFORMATION_OUTLINE_ICON = 0xf02fd;
export const MENU_DOWN_ICON = 0xf035d;
export const PAUSE_ICON = 0xf03e4;
export const PLAY_ICON = 0xf040a;
export const YOUTUBE_TV_ICON = 0xf0448;
export const REFRESH_ICON = 0xf0450;
export const SEND_ICON = 0xf048a;
export const STORE_ICON = 0xf04dc;
export const THUMB_UP_ICON = 0xf0513;
/**
 * Only the last digit separates this from CHECK_CIRCLE_ICON: 0xf05e0 is the filled circle and
 * 0xf05e1 the outlined one.
 */
export const CHECK_CIRCLE_FILLED_ICON = 0xf05e0;
export const CHECK_CIRCLE_ICON = 0xf05e1;
export const INFORMATION_VARIANT_ICON = 0xf064e;
export const ARROW_DOWN_BOX_ICON = 0xf0730;
export const CONTENT_SAVE_ICON = 0xf0818;
export const IMAGE_SEARCH_ICON = 0xf0977;
export const RESTORE_ICON = 0xf099b;
export const CHEVRON_RIGHT_CIRCLE_ICON = 0xf0b2b;
/**
 * Mapped to an outline glyph, whereas CLOSE_CIRCLE_ICON is mapped to the solid mdiCloseCircle.
 */
export const DELETE_CIRCLE_ICON = 0xf0b88;
export const DOTS_CIRCLE_ICON = 0xf0b8d;
export const ALERT_DECAGRAM_ICON = 0xf0ce5;
export const FACE_AGENT_ICON = 0xf0d70;
export const CALENDAR_MONTH_ICON = 0xf0e18;
export const VIEW_GRID_PLUS_ICON = 0xf0f8d;
export const NEWSPAPER_ICON = 0xf1004;
export const EXCLAMATION_ICON = 0xf1238;
export const CREDIT_CARD_CHECK_ICON = 0xf13d1;

// the FontAwesome glyphs of the password field
export const EYE_ICON = 0xf06e;
/**
 * One hex digit shorter than the codes above: 0xf070 is 61552, far below 0xF0000, so neither
 * password glyph can collide with a key of MDI_ICONS.
 */
export const EYE_SLASH_ICON = 0xf070;

/**
 * Icons by the code point the screens name: glyphs of the Material Design
 * Icons font (0xF0000 and above), drawn from their SVG paths so no icon font
 * is loaded. Only the icons the app uses are listed, which keeps the bundle small.
 */
export const MDI_ICONS: Readonly<Record<number, string>> = {
  [ALERT_CIRCLE_ICON]: mdiAlertCircle,
  [ARROW_DOWN_ICON]: mdiArrowDown,
  [ARROW_LEFT_ICON]: mdiArrowLeft,
  [ARROW_UP_ICON]: mdiArrowUp,
  [AUTORENEW_ICON]: mdiAutorenew,
  [CALENDAR_ICON]: mdiCalendar,
  [CAMERA_ICON]: mdiCamera,
  [CART_ICON]: mdiCart,
  [MUSIC_CIRCLE_ICON]: mdiMusicCircleOutline,
  [FOLDER_OPEN_ICON]: mdiFolderOpenOutline,
  [FILE_DOCUMENT_ICON]: mdiFileDocumentOutline,
  [DOTS_HORIZONTAL_ICON]: mdiDotsHorizontal,
  [CERTIFICATE_ICON]: mdiCertificate,
  [CHECK_ICON]: mdiCheck,
  [CHEVRON_RIGHT_ICON]: mdiChevronRight,
  [CLOSE_ICON]: mdiClose,
  [CLOSE_CIRCLE_ICON]: mdiCloseCircle,
  [COMMENT_ICON]: mdiCommentOutline,
  [GIFT_ICON]: mdiGiftOutline,
  [INFORMATION_OUTLINE_ICON]: mdiInformationOutline,
  [MENU_DOWN_ICON]: mdiMenuDown,
  [PAUSE_ICON]: mdiPause,
  [PLAY_ICON]: mdiPlay,
  [YOUTUBE_TV_ICON]: mdiYoutubeTv,
  [REFRESH_ICON]: mdiRefresh,
  [SEND_ICON]: mdiSend,
  [STORE_ICON]: mdiStore,
  [THUMB_UP_ICON]: mdiThumbUp,
  [CHECK_CIRCLE_ICON]: mdiCheckCircleOutline,
  [INFORMATION_VARIANT_ICON]: mdiInformationVariant,
  [CONTENT_SAVE_ICON]: mdiContentSaveOutline,
  [IMAGE_SEARCH_ICON]: mdiImageSearch,
  [RESTORE_ICON]: mdiRestore,
  [CHEVRON_RIGHT_CIRCLE_ICON]: mdiChevronRightCircleOutline,
  [DELETE_CIRCLE_ICON]: mdiDeleteCircleOutline,
  [DOTS_CIRCLE_ICON]: mdiDotsHorizontalCircleOutline,
  [ALERT_DECAGRAM_ICON]: mdiAlertDecagramOutline,
  [FACE_AGENT_ICON]: mdiFaceAgent,
  [VIEW_GRID_PLUS_ICON]: mdiViewGridPlus,
  [NEWSPAPER_ICON]: mdiNewspaperVariantOutline,
  [EXCLAMATION_ICON]: mdiExclamationThick,
  [CREDIT_CARD_CHECK_ICON]: mdiCreditCardCheckOutline,
  [CREDIT_CARD_ICON]: mdiCreditCardOutline,
  [CHECK_CIRCLE_FILLED_ICON]: mdiCheckCircle,
  [ARROW_DOWN_BOX_ICON]: mdiArrowDownBoldBoxOutline,
  [CALENDAR_MONTH_ICON]: mdiCalendarMonthOutline,
};

/** The two FontAwesome glyphs of the password field, drawn with their look-alikes. */
export const FONT_AWESOME_ICONS: Readonly<Record<number, string>> = {
  [EYE_ICON]: mdiEye,
  [EYE_SLASH_ICON]: mdiEyeOff,
};

/** The path of an icon by code point, or undefined when the app has none for it. */
export function iconPath(codePoint: number): string | undefined {
  // The second table is read only when the first has no entry: 0xf06e is absent from MDI_ICONS and
  // resolves to mdiEye, while 0x41 is in neither and gives undefined.
  return MDI_ICONS[codePoint] ?? FONT_AWESOME_ICONS[codePoint];
}
