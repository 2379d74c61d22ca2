// The kit's themed controls, by name. Theme, palette, `fontFamily` and `IconTypes` are read
// from their own modules (theme, colors, CustomText, CustomIcon). Controls no screen uses yet
// (LargeButton, DatePicker, ...) are kept as part of this named surface; lint keeps every
// import of a control outside the kit on this index.
export { BannerBackground } from './BannerBackground';
export { CustomAlert } from './CustomAlert';
export { CustomButton } from './CustomButton';
export { CustomCard } from './CustomCard';
export { CustomIcon } from './CustomIcon';
export { CustomOverlay } from './CustomOverlay';
export { CustomSelect } from './CustomSelect';
export { CustomText } from './CustomText';
export { CustomTextInput, EmailInputField, NumberInput } from './inputs';
export { DatePicker, DateTimePicker, TimePicker } from './pickers';
export { Divider } from './Divider';
export { Heading } from './Heading';
export { Icons, MaterialCommunityIcons } from './icons';
export { IrctcLogo } from './IrctcLogo';
export { LargeButton } from './LargeButton';
export { LogoAndHeading } from './LogoAndHeading';
export { NoInternetAlert } from './NoInternetAlert';
export { OtpInput } from './OtpInput';
export { RoundedNeophorm } from './RoundedNeophorm';
export { SmallButton } from './SmallButton';

export type { CustomAlertProps } from './CustomAlert';
export type { CustomButtonProps } from './CustomButton';
export type { CustomCardProps } from './CustomCard';
export type { CustomIconProps } from './CustomIcon';
export type { CustomOverlayProps } from './CustomOverlay';
export type { CustomSelectProps } from './CustomSelect';
export type { CustomTextProps } from './CustomText';
export type { CustomTextInputProps, EmailInputFieldProps, NumberInputProps } from './inputs';
export type { DatePickerProps, DateTimePickerProps, TimePickerProps } from './pickers';
export type { HeadingProps } from './Heading';
export type { IconsProps, MaterialCommunityIconsProps } from './icons';
export type { LargeButtonProps } from './LargeButton';
export type { LogoAndHeadingProps } from './LogoAndHeading';
export type { NoInternetAlertProps } from './NoInternetAlert';
export type { OtpInputProps } from './OtpInput';
export type { RoundedNeophormProps } from './RoundedNeophorm';
export type { SmallButtonProps } from './SmallButton';
