export {
  SNACK_BAR_TRANSITION_MS,
  type SnackBar,
  type SnackBarClosedReason,
  type SnackBarController,
  SnackBarMessenger,
  type SnackBarMessengerProps,
  SnackBarMessengerState,
  useSnackBarMessenger,
} from './snack_bar_messenger';
