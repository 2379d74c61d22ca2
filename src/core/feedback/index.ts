// Feedback to the user: flash banners, toasts and the failure texts.
export { showError, showInfo, showSuccess } from './banners';
export { replyError, SOMETHING_WENT_WRONG } from './texts';
export { showToast } from '../../platform/toast';
