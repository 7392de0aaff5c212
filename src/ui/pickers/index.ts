export { DateTimePicker } from './DateTimePicker';
export type { AndroidVariant, DateTimePickerProps } from './DateTimePicker';
export {
  DEFAULT_PICKER_LOCALE,
  pickerLocale,
  resolvePickerZone,
  toWallClock,
  fromWallClock,
} from './dateTimeWheels';
export type { DatePickerMode, PickerLocale, PickerZone } from './dateTimeWheels';
export {
  DEFAULT_IMAGE_PICKER_SETTINGS,
  pickImage,
  toPickerOptions,
  useImagePicker,
} from './useImagePicker';
export type { ImagePickerSettings, PickedImage, PickOutcome } from './useImagePicker';
export { base64Bytes, pictureFrame, preparePicture } from './preparePicture';
export type { PictureLimits, PictureRefusal, PreparedPicture } from './preparePicture';
export { Wheel } from './Wheel';
export type { WheelItem, WheelProps, WheelValue } from './Wheel';
