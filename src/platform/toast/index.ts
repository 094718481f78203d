export { showToast, ToastHost, type LiveText, type ToastMessage } from './toastHost';
