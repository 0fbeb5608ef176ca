// The person view's two dialogs: who may follow a resident, and the photo picker.
export { ManageCompanionsModal, type ManageCompanionsModalProps } from './ManageCompanionsModal';
export { StoryPhotoPickerModal, type MultiPickerProps, type SinglePickerProps, type StoryPhotoPickerModalProps } from './StoryPhotoPickerModal';
export { CheckIcon } from './CheckIcon';
