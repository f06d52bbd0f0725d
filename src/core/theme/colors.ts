/** The app's palette. Opaque RGB unless the name says otherwise. */
export const AppColors = {
  /** Marks what is selected or primary. */
  accent: '#FE5722',
  /** Marks what is not selected. */
  inactive: '#B3B3B3',
  /** Light accent tint: field fills, the upload box, info toasts. */
  tint: '#FFD6C8',
  darkAccent: '#B23F18',
  textGrey: '#585858',
  background: '#F8F8F8',
  emailGrey: '#868686',
  statCard: '#FFAD91',
  white: '#FFFFFF',
  black: '#000000',
  /** Warnings and delete actions. */
  red: '#F44336',
  /** Validation messages under form fields. */
  errorRed: '#D32F2F',
  toastSuccess: '#4CAF50',
  /** Red (#F44336) at 60 % opacity. */
  toastError: 'rgba(244, 67, 54, 0.6)',
  /** Backdrop of the loading overlay on the login screen: black at 70 %. */
  blackBackdrop: 'rgba(0, 0, 0, 0.7)',
  /** Backdrop of the loading overlay elsewhere: #585858 at 60 %. */
  greyBackdrop: 'rgba(88, 88, 88, 0.6)',
  /** Behind drop-down lists and bottom sheets: black at 40 %. */
  modalBackdrop: 'rgba(0, 0, 0, 0.4)',
} as const;
