// The shared UI kit; each component lives in the file named after it.
export { backdropA11y, keyboardScrollable } from './a11y';
export { AppText, type AppTextProps } from './AppText';
export { AppTextInput, type AppTextInputProps } from './AppTextInput';
export { type AttachmentFile } from './attachments';
export { BadgeIcon, type BadgeIconProps } from './BadgeIcon';
export { BaseFooter, type BaseFooterProps } from './BaseFooter';
export {
  BaseHeader,
  type BaseHeaderHandle,
  type BaseHeaderProps,
  type HeaderNavigation,
} from './BaseHeader';
export { BaseScreen, type BaseScreenHandle, type BaseScreenProps } from './BaseScreen';
export { BtnMenu, type BtnMenuProps } from './BtnMenu';
export { BtnMenu2, type BtnMenu2Props } from './BtnMenu2';
export { CodeInput, type CodeInputProps } from './CodeInput';
export {
  CollapsibleItem,
  isEmptyEntry,
  type CollapsibleItemProps,
  type HelpEntry,
  type HelpStep,
} from './CollapsibleItem';
export { ConfirmCheckModal, type ConfirmCheckModalProps } from './ConfirmCheckModal';
export { ContractSelectRow, type ContractSelectRowProps } from './ContractSelectRow';
export { Countdown, formatCountdown, formatMinutesSeconds, type CountdownProps } from './Countdown';
export { DateField, type DateFieldProps } from './DateField';
export { DocumentRow, type DocumentRowProps } from './DocumentRow';
export { ErrorMessage, type ErrorMessageProps } from './ErrorMessage';
export { ExpandableText, type ExpandableTextProps } from './ExpandableText';
export { FileAttachField, type FileAttachFieldProps } from './FileAttachField';
export { Glyph, type GlyphName } from './Glyph';
export { GradientButton, type ColorPair, type GradientButtonProps } from './GradientButton';
export { HtmlContent, type HtmlContentProps } from './HtmlContent';
export { ImagePickerModal, type ImagePickerModalProps } from './ImagePickerModal';
export { LinkedText } from './LinkedText';
export { LoadFailed, type LoadFailedProps } from './LoadFailed';
export { MenuTile, type MenuTileProps } from './MenuTile';
export {
  MonthYearPicker,
  type MonthYearPickerEvent,
  type MonthYearPickerProps,
} from './MonthYearPicker';
export { PhotoGallery } from './PhotoGallery';
export { PopupModal } from './PopupModal';
export { RadioButton, type RadioButtonProps } from './RadioButton';
export { RatingBar, type RatingBarProps } from './RatingBar';
export { SelectRow, type SelectRowProps } from './SelectRow';
export { SheetModal, type SheetHandle, type SheetModalProps } from './SheetModal';
export { SvgIcon, type IconSource } from './SvgIcon';
export { ThumbnailStrip, type ThumbnailStripProps } from './ThumbnailStrip';
export { ToggleSwitch, type ToggleSwitchProps } from './ToggleSwitch';
export {
  WeekStrip,
  weekStart,
  weeksBetween,
  type WeekStripHandle,
  type WeekStripProps,
} from './WeekStrip';
export { YearPicker, type YearPickerProps } from './YearPicker';
