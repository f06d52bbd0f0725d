/** The new-order alert's states; the data lives in NewOrdersAlertCubit's fields. */
export class NewOrdersAlertState {}
/** Whether orders wait, or whether the alert is muted, changed. */
export class NewOrdersAlertChangedState extends NewOrdersAlertState {}
