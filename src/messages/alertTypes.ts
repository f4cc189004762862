export interface AlertButton {
  text: string;
  onPress?: () => void;
}

/**
 * Every alert of the app has an empty title and can only be closed by one of its buttons.
 * Without buttons the platform's single default button ("OK") is shown.
 */
export type ShowAlert = (message: string, buttons?: readonly AlertButton[]) => void;
