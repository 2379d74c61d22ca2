// Feedback to the user: flash banners, toasts and the failure texts.
export { showError, showInfo, showSessionEnded, showSuccess } from './banners';
export { replyError, SESSION_ENDED, SOMETHING_WENT_WRONG } from './texts';
export { showToast } from '../../platform/toast';
