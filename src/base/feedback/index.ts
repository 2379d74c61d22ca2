// Feedback to the user: flash banners, toasts and the failure texts.
export { showError, showSessionEnded, showSuccess } from './banners';
/** @public No screen shows an information banner; kept as the feedback module's third banner. */
export { showInfo } from './banners';
export { HOLIDAY_MARKING_FAILED, replyError, SESSION_ENDED, SOMETHING_WENT_WRONG } from './texts';
export { showToast } from '../../platform/toast';
