export { BrandColors, SignalColors } from './colors';
export {
  ACCOUNT_CONTENT_CAP,
  BOTTOM_PADDING_EXTRA,
  CHAT_BUBBLE_CAP,
  DIALOG_CAP,
  NOT_FOUND_CARD_CAP,
  ROLE_PLAY_BUBBLE_CAP,
  TAB_BAR_HEIGHT,
  TAB_CONTENT_CAP,
  contentWidth,
} from './layout';
