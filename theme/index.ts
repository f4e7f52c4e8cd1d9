export {
  BrandColors,
  RecordingColors,
  SignalColors,
  VerdictColors,
  type VerdictTone,
} from './colors';
export {
  ACCOUNT_CONTENT_CAP,
  CHAT_BUBBLE_CAP,
  DIALOG_CAP,
  NOT_FOUND_CARD_CAP,
  ROLE_PLAY_BUBBLE_CAP,
  TAB_BAR_HEIGHT,
  TAB_CONTENT_CAP,
  TAB_SCREEN_BOTTOM_PADDING,
  contentWidth,
} from './layout';
