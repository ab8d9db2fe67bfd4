export { default as AppText, fontWeightFor } from './AppText';
export type { AppTextProps } from './AppText';
export { default as AppInput } from './AppInput';
export type { AppInputProps } from './AppInput';
export { default as Indicator } from './Indicator';
export type { IndicatorProps } from './Indicator';
export { default as AppButton } from './AppButton';
export type { AppButtonProps } from './AppButton';
export { default as TabBarIcon } from './TabBarIcon';
export type { TabBarIconProps } from './TabBarIcon';
export { default as Divider } from './Divider';
export type { DividerProps } from './Divider';
export { default as PickerSelectModal, ListSelect, ItemSelect } from './PickerSelectModal';
export type {
  PickerItemRecord,
  PickerSelectModalProps,
  ListSelectProps,
  ItemSelectProps,
} from './PickerSelectModal';
export { default as UpdateModal } from './UpdateModal';
export type { UpdateModalProps } from './UpdateModal';
export { default as AppButtonGradient } from './AppButtonGradient';
export type { AppButtonGradientProps } from './AppButtonGradient';
export { default as DotsLoader } from './DotsLoader';
export type { DotsLoaderProps } from './DotsLoader';
export { default as AppIcon } from './AppIcon';
export type { AppIconProps } from './AppIcon';
export { ICON_GLYPHS, glyphFor } from './icons';
export type { AppIconName } from './icons';
export { default as FormField, FormFields } from './FormField';
export type { FormFieldDescription, FormFieldProps, FormFieldsProps } from './FormField';
