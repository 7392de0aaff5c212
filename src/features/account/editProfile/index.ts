export { EditProfileScreen } from './screens/EditProfileScreen';
export { AvatarInput, CameraIcon, type AvatarInputProps } from './components/AvatarInput';
export {
  FORM_FIELDS,
  GENDER_OPTIONS,
  getGenderKeyByVal,
  getGenderValByKey,
  nicknameValidation,
  validateFormByFieldName,
  validateWholeForm,
  type FormFieldKey,
} from './formValidation';
